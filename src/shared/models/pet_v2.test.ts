/*
 * Fixes which defaults PetV2.fromJson fills in, which values it lets through unchanged and which
 * it refuses.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { PetV2 } from './pet_v2';

describe('PetV2', () => {
  it('is level 1 with 0 of 100 XP, hunger and happiness 80, the rest 100, stage 1 and no skills when read from an empty object', () => {
    expect(PetV2.fromJson({})).toEqual(
      new PetV2({
        id: '',
        name: '',
        level: 1,
        xp: 0,
        xpToNextLevel: 100,
        hunger: 80,
        happiness: 80,
        energy: 100,
        health: 100,
        cleanliness: 100,
        skills: [],
        evolutionStage: 1,
        totalInteractions: 0,
      }),
    );
  });

  it('keeps need values outside 0..100 as they came', () => {
    // An energy of 0 has to stay 0 and not turn into 100, the default for a missing value.
    const pet = PetV2.fromJson({ _id: 'p1', hunger: 150, happiness: -4, energy: 0 });
    expect([pet.id, pet.hunger, pet.happiness, pet.energy]).toEqual(['p1', 150, -4, 0]);
  });

  // Each row holds one bad value and leaves the other keys out, so nothing else can cause the
  // failure. In ['jump', 3] the single number is enough to fail the whole pet.
  it.each<[string, object]>([
    ['a "lastFedAt" that is not a date', { lastFedAt: 'yesterday' }],
    ['a "createdAt" that is a number', { createdAt: 1700000000 }],
    ['a real hunger', { hunger: 50.5 }],
    ['a skill that is a number', { skills: ['jump', 3] }],
    ['a text level', { level: '2' }],
    ['a numeric pet type', { petTypeId: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PetV2.fromJson(json)).toThrow(FormatException);
  });
});
