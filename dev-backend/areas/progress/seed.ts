// Mia's pet Sparky.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';

/**
 * The pet tests count from these numbers, such as hunger 55 and 12 interactions, so a change here
 * needs new expectations there. The sleep and clean times are null because neither has happened
 * yet.
 */
export function seedProgress(): Pick<DevState, 'pets'> {
  return {
    pets: [
      {
        _id: 'pet_sparky',
        childId: DEMO.childId,
        petTypeId: 'pet_type_fox',
        name: 'Sparky',
        level: 2,
        xp: 40,
        xpToNextLevel: 150,
        hunger: 55,
        happiness: 70,
        energy: 60,
        health: 95,
        cleanliness: 45,
        skills: ['jump'],
        evolutionStage: 1,
        totalInteractions: 12,
        lastFedAt: daysFromNow(-1, 18),
        lastPlayedAt: daysFromNow(-1, 17),
        lastSleptAt: null,
        lastCleanedAt: null,
        createdAt: daysFromNow(-14, 12),
      },
    ],
  };
}
