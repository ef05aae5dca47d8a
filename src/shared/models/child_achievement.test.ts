/*
 * Checks how three models read backend JSON: which defaults fill missing keys, which values are
 * kept, and which wrong types are refused with a FormatException. The failing cases include keys
 * that are validated and then dropped, so a bad value there rejects the whole record.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { AchievementDefinition, ChildAchievement } from './child_achievement';
import { FamilyInfo, PairingResult } from './pairing_result';
import { PetV2 } from './pet_v2';

describe('ChildAchievement', () => {
  // A text under achievementId is a bare reference, valid but with nothing to show, so it reads as
  // null instead of failing.
  it('has no definition when the achievement came by id', () => {
    expect(ChildAchievement.fromJson({ _id: 'a1', achievementId: 'def1' })).toEqual(
      new ChildAchievement({ id: 'a1', achievement: null }),
    );
  });

  // The definition's own _id is checked and not stored, which is why the expected definition has
  // none. Tier, icon and both rewards come from the field table's defaults.
  it('reads a definition object with its defaults', () => {
    const achievement = ChildAchievement.fromJson({
      id: 'a1',
      achievementId: { _id: 'd', title: 'Bookworm' },
    });
    expect(achievement.achievement).toEqual(
      new AchievementDefinition({
        title: 'Bookworm',
        tier: 'bronze',
        icon: '🏆',
        rewardCoins: 0,
        rewardXp: 0,
      }),
    );
  });

  // The two keys on the achievement itself, progress and claimedAt, are checked without being
  // kept. The definition cases fail inside the nested record, and the error still reaches the
  // outer read.
  it.each<[string, object]>([
    ['an achievementId that is a number', { achievementId: 3 }],
    ['a definition with a numeric _id', { achievementId: { _id: 3 } }],
    ['a definition with a real reward', { achievementId: { rewardCoins: 1.5 } }],
    ['a definition with a text isActive', { achievementId: { isActive: 'yes' } }],
    ['a progress that is text', { progress: '100' }],
    ['a claimedAt that does not parse', { claimedAt: 'later' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChildAchievement.fromJson(json)).toThrow(FormatException);
  });
});

describe('PetV2', () => {
  it('reads an empty object as a new pet', () => {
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

  // Reading does not clamp: 250 and -5 come through unchanged, so code that needs a bounded value
  // must limit it itself.
  it('keeps need values as sent', () => {
    expect(PetV2.fromJson({ hunger: 250, energy: -5 })).toMatchObject({ hunger: 250, energy: -5 });
  });

  it.each<[string, object]>([
    ['a lastFedAt that is not a date', { lastFedAt: 'noon' }],
    ['a skill that is not text', { skills: [1] }],
    ['a real level', { level: 1.5 }],
    ['a numeric petTypeId', { petTypeId: 2 }],
  ])('fails on %s, even for keys it does not keep', (_name, json) => {
    expect(() => PetV2.fromJson(json)).toThrow(FormatException);
  });
});

describe('PairingResult', () => {
  // A missing success counts as false, and a missing family reads the same as a null one. Of the
  // family object just the name is kept.
  it.each<[object, PairingResult]>([
    [{}, new PairingResult({ success: false, family: null })],
    [{ success: true, family: null }, new PairingResult({ success: true, family: null })],
    [
      { success: true, family: { _id: 'x', name: 'Rao family' } },
      new PairingResult({ success: true, family: new FamilyInfo({ name: 'Rao family' }) }),
    ],
  ])('reads %j', (json, expected) => {
    expect(PairingResult.fromJson(json)).toEqual(expected);
  });

  // The last two rows have a family of the right shape with a wrong id or familyCode, so a family
  // is refused even for values the result does not expose.
  it.each([{ success: 'true' }, { family: 'Rao' }, { family: { id: 1 } }, { family: { familyCode: 7 } }])(
    'fails on %j',
    (json) => {
      expect(() => PairingResult.fromJson(json)).toThrow(FormatException);
    },
  );
});
