import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { PetV2 } from '#/shared/models/pet_v2';
import { expectObject, expectRecords } from './answer_shape';

/** The signed-in child's pets and the four care actions (each a request without a body). */
export class PetEngineService {
  /** The child's pets. */
  async getMyPets(): Promise<PetV2[]> {
    return expectRecords(await ApiService.get('/pets'), 'Pets', PetV2.fromJson);
  }

  /** The pet after feeding. */
  feedPet(id: string): Promise<PetV2> {
    return this.act(id, 'feed');
  }

  /** The pet after playing. */
  playWithPet(id: string): Promise<PetV2> {
    return this.act(id, 'play');
  }

  /** The pet after sleeping. */
  sleepPet(id: string): Promise<PetV2> {
    return this.act(id, 'sleep');
  }

  /** The pet after cleaning. */
  cleanPet(id: string): Promise<PetV2> {
    return this.act(id, 'clean');
  }

  private async act(id: string, action: 'feed' | 'play' | 'sleep' | 'clean'): Promise<PetV2> {
    const answer = await ApiService.post(`${Endpoints.petsById(id)}/${action}`);
    return PetV2.fromJson(expectObject(answer, 'Pet'));
  }
}
