// The demo family, which the pairing code joins.
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';

export function seedFamily(): Pick<DevState, 'families'> {
  return {
    families: [
      { _id: DEMO.familyId, name: 'The Riveras', familyCode: 'RIVERA', pairingCode: DEMO.pairingCode },
    ],
  };
}
