/*
 * Pins down the pure functions that turn gamification data into labels, colours, groups, time
 * texts and reward chips. Badges, achievements, missions and challenges are built through the
 * models' own `fromJson`, so the expected results also depend on the defaults those models fill
 * in. Small helpers reduce groups and chips to short strings, which lets one equality check cover
 * both content and order.
 */
import {
  amber,
  blue,
  blueGrey,
  brown,
  deepPurple,
  green,
  grey,
  indigo,
  orange,
  purple,
  teal,
} from '@mui/material/colors';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import Flag from '@mui/icons-material/Flag';
import SevereCold from '@mui/icons-material/SevereCold';
import Today from '@mui/icons-material/Today';
import {
  Achievement,
  Badge,
  ChallengeProgress,
  Mission,
} from '#/child/features/gamification/domain/entities/gamification_models';
import {
  achievementRewardChips,
  badgeGroups,
  challengeTypeLook,
  rarityLook,
  rewardChips,
  tierLook,
  timeLeftText,
} from './gamification_looks';

describe('the tier, rarity and type tables', () => {
  it.each<[string, string, string]>([
    ['bronze', 'Bronze', brown[500]],
    ['silver', 'Silver', grey[500]],
    ['gold', 'Gold', amber[500]],
    ['platinum', 'Platinum', blueGrey[500]],
    // Outside the table: its own text, in brown; letter case counts.
    ['mythic', 'mythic', brown[500]],
    ['Gold', 'Gold', brown[500]],
    ['', '', brown[500]],
  ])('tier "%s" reads "%s" in %s', (tier, label, color) => {
    // toMatchObject compares only the fields named here, so a change to a tier's `ink` does not
    // fail this test.
    expect(tierLook(tier)).toMatchObject({ label, color });
  });

  // The columns are rarity, label, heading and colour. Label and heading differ only for the
  // unknown rarity, which keeps its own text on the badge but goes under "Common".
  it.each<[string, string, string, string]>([
    ['legendary', 'Legendary', 'Legendary', orange[500]],
    ['epic', 'Epic', 'Epic', purple[500]],
    ['rare', 'Rare', 'Rare', blue[500]],
    ['common', 'Common', 'Common', grey[500]],
    ['mythic', 'mythic', 'Common', grey[500]],
  ])('rarity "%s" is labelled "%s" under "%s" in %s', (rarity, label, heading, color) => {
    expect(rarityLook(rarity)).toMatchObject({ label, heading, color });
  });

  it.each<[string, SvgIconComponent, string, string | null]>([
    ['daily', Today, green[500], 'Daily'],
    ['weekly', DateRange, indigo[500], 'Weekly'],
    ['monthly', CalendarMonth, teal[500], 'Monthly'],
    ['seasonal', SevereCold, deepPurple[500], 'Seasonal'],
    // Outside the table: never listed.
    ['yearly', Flag, grey[500], null],
  ])('challenge type "%s" has its icon and colour, listed under %s', (type, icon, color, section) => {
    expect(challengeTypeLook(type)).toMatchObject({ icon, color, section });
  });
});

describe('badgeGroups', () => {
  // The id carries the position in the argument list, so badges('rare', 'common') yields b0 and
  // b1, and the expected strings below show where each input ended up.
  const badges = (...rarities: string[]) =>
    rarities.map((rarity, index) =>
      Badge.fromJson({ _id: `b${index}`, title: `${rarity} ${index}`, rarity }),
    );
  const order = (list: Badge[]) =>
    badgeGroups(list).map((group) => `${group.look.heading}: ${group.badges.map((b) => b.id).join(' ')}`);

  it('orders legendary, epic, rare, common, with rarities outside them first in order of appearance', () => {
    expect(order(badges('rare', 'common', 'legendary', 'mythic'))).toEqual([
      'Common: b3',
      'Legendary: b2',
      'Rare: b0',
      'Common: b1',
    ]);
    // The groups are first met as common, shiny, epic, mythic, with ranks 3, -1, 1, -1. Sorting
    // gives shiny, mythic, epic, common. Shiny and mythic stay two groups although both are headed
    // "Common", because grouping goes by the rarity text and not by the heading.
    expect(order(badges('common', 'shiny', 'epic', 'mythic', 'shiny', 'common'))).toEqual([
      'Common: b1 b4',
      'Common: b3',
      'Epic: b2',
      'Common: b0 b5',
    ]);
  });

  it('keeps each group in the holder’s order, a missing rarity counting as common', () => {
    // Badge x is sent without a rarity. A single group in the result means its rarity text equals
    // "common" exactly; any other text would have made a second group.
    const list = [Badge.fromJson({ _id: 'x' }), ...badges('common', 'common')];
    expect(order(list)).toEqual(['Common: x b0 b1']);
    expect(badgeGroups([])).toEqual([]);
  });
});

describe('timeLeftText', () => {
  const minute = 60_000;
  const hour = 60 * minute;
  // Hours are not carried into days: 2 × 24 + 3 gives 51. Partial minutes are dropped, so one
  // millisecond short of an hour reads 59 minutes, and exactly 0 is not yet expired.
  it.each<[number, string]>([
    [2 * 24 * hour + 3 * hour + 5 * minute, '51h 5m'],
    [59_000, '0h 0m'],
    [0, '0h 0m'],
    [hour - 1, '0h 59m'],
    [hour, '1h 0m'],
    [-1, 'Expired'],
    [-3 * hour, 'Expired'],
  ])('%i ms left reads "%s"', (remaining, text) => {
    expect(timeLeftText(remaining)).toBe(text);
  });
});

describe('reward chips', () => {
  const chipTexts = (chips: { kind: string; amount: number }[]) => chips.map((c) => `${c.amount} ${c.kind}`);

  // Experience that was not sent falls back to the model's default, 50 for an achievement and 200
  // for a mission, even when another reward is sent, as the "zero coins" row shows. An explicit 0
  // is kept and gives no experience chip.
  it.each<[string, Record<string, unknown> | undefined, string[], string[]]>([
    // [rewards sent, an achievement's sheet, a mission's or challenge's card]
    ['no rewards object', undefined, ['50 xp'], ['200 xp']],
    ['zero points', { xp: 10, points: 0 }, ['10 xp', '0 points'], ['10 xp']],
    ['zero experience', { xp: 0, coins: 5 }, ['5 coins'], ['5 coins']],
    [
      'all three',
      { xp: 1, points: 2, coins: 3 },
      ['1 xp', '2 points', '3 coins'],
      ['1 xp', '2 points', '3 coins'],
    ],
    ['zero coins', { coins: 0 }, ['50 xp', '0 coins'], ['200 xp']],
  ])('with %s', (_, rewards, sheet, card) => {
    expect(chipTexts(achievementRewardChips(Achievement.fromJson({ rewards })))).toEqual(sheet);
    expect(chipTexts(rewardChips(Mission.fromJson({ rewards })))).toEqual(card);
  });

  it('gives a challenge 100 XP by default', () => {
    expect(chipTexts(rewardChips(ChallengeProgress.fromJson({})))).toEqual(['100 xp']);
  });
});
