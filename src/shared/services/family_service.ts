import { ApiService } from '#/shared/api/api_service';
import { PairingResult } from '#/shared/models/pairing_result';
import { expectObject } from './answer_shape';

/** Joining a family with a pairing code. */
export class FamilyService {
  /** The backend's verdict on the code, sent as given. */
  static async validatePairingCode(code: string): Promise<PairingResult> {
    const answer = await ApiService.post('/pairing/code/validate', { body: { code } });
    return PairingResult.fromJson(expectObject(answer, 'Pairing answer'));
  }
}
