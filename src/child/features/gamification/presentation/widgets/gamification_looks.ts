import {
  amber,
  blue,
  blueGrey,
  brown,
  deepOrange,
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
import { AppColors } from '#/shared/theme/app_colors';
import type { Badge } from '#/child/features/gamification/domain/entities/gamification_models';

/**
 * A meaning's colour in two shades: `color` (the Material hue) for icons, bars, borders and
 * tints, and `ink`, a shade of the same hue that reads on white and carries white text.
 */
export interface Look {
  readonly color: string;
  readonly ink: string;
}

export interface TierLook extends Look {
  readonly label: string;
}

const tiers: ReadonlyMap<string, TierLook> = new Map([
  ['bronze', { label: 'Bronze', color: brown[500], ink: brown[500] }],
  ['silver', { label: 'Silver', color: grey[500], ink: grey[700] }],
  ['gold', { label: 'Gold', color: amber[500], ink: AppColors.amberDark }],
  ['platinum', { label: 'Platinum', color: blueGrey[500], ink: blueGrey[700] }],
]);

/** An achievement tier's label and colour; an unknown tier shows its own text, in brown. */
export function tierLook(tier: string): TierLook {
  return tiers.get(tier) ?? { label: tier, color: brown[500], ink: brown[500] };
}

export interface RarityLook extends Look {
  /** On the card and the sheet. */
  readonly label: string;
  /** Above the rarity's group. */
  readonly heading: string;
}

/** Grey: the common rarity, an unlisted challenge type, a locked badge's chip. */
export const greyLook: Look = { color: grey[500], ink: grey[700] };

/** Green: the chip of what the child has reached ("Done", "Unlocked", "Earned"). */
export const reachedLook: Look = { color: green[500], ink: green[800] };

const rarities: ReadonlyMap<string, RarityLook> = new Map([
  ['legendary', { label: 'Legendary', heading: 'Legendary', color: orange[500], ink: deepOrange[900] }],
  ['epic', { label: 'Epic', heading: 'Epic', color: purple[500], ink: purple[500] }],
  ['rare', { label: 'Rare', heading: 'Rare', color: blue[500], ink: blue[800] }],
  ['common', { label: 'Common', heading: 'Common', ...greyLook }],
]);

/** A badge rarity's label, group heading and colour; an unknown rarity is labelled as itself, grouped as "Common", in grey. */
export function rarityLook(rarity: string): RarityLook {
  return rarities.get(rarity) ?? { label: rarity, heading: 'Common', ...greyLook };
}

/** The rarities' group order, the rarest first. */
const rarityRank = ['legendary', 'epic', 'rare', 'common'];

export interface BadgeGroup {
  readonly rarity: string;
  readonly look: RarityLook;
  /** In the holder's order. */
  readonly badges: readonly Badge[];
}

/**
 * The badges grouped by their rarity text, each group in the holder's order. The groups go
 * legendary, epic, rare, common; rarities outside those four come before them all, in the
 * order they first appear.
 */
export function badgeGroups(badges: readonly Badge[]): BadgeGroup[] {
  const groups = new Map<string, Badge[]>();
  for (const badge of badges) {
    const group = groups.get(badge.rarity);
    if (group) group.push(badge);
    else groups.set(badge.rarity, [badge]);
  }
  const rank = (rarity: string) => rarityRank.indexOf(rarity);
  // A stable sort keeps the unranked ones (rank -1) in their order of first appearance.
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b))
    .map(([rarity, members]) => ({ rarity, look: rarityLook(rarity), badges: members }));
}

export interface ChallengeTypeLook extends Look {
  readonly icon: SvgIconComponent;
  /** The section it is listed under; none for a type outside the table, which is never listed. */
  readonly section: string | null;
}

const challengeTypes: ReadonlyMap<string, ChallengeTypeLook> = new Map([
  ['daily', { icon: Today, color: green[500], ink: green[800], section: 'Daily' }],
  ['weekly', { icon: DateRange, color: indigo[500], ink: indigo[500], section: 'Weekly' }],
  ['monthly', { icon: CalendarMonth, color: teal[500], ink: teal[800], section: 'Monthly' }],
  ['seasonal', { icon: SevereCold, color: deepPurple[500], ink: deepPurple[500], section: 'Seasonal' }],
]);

/** A challenge type's icon, colour and section. */
export function challengeTypeLook(type: string): ChallengeTypeLook {
  return challengeTypes.get(type) ?? { icon: Flag, ...greyLook, section: null };
}

/** The challenge sections, in the order the screen lists them. */
export const challengeSections = ['seasonal', 'monthly', 'weekly', 'daily'] as const;

/**
 * The time left of a challenge: "Expired" once `remainingMs` is negative, else its whole hours
 * and the whole minutes left over ("51h 5m" for two days, three hours and five minutes).
 */
export function timeLeftText(remainingMs: number): string {
  if (remainingMs < 0) return 'Expired';
  const minutes = Math.floor(remainingMs / 60_000);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** The three reward kinds and their colours on a chip. */
export type RewardKind = 'xp' | 'points' | 'coins';

export const rewardLooks: Readonly<Record<RewardKind, Look & { readonly unit: string }>> = {
  xp: { unit: 'XP', color: indigo[500], ink: indigo[500] },
  points: { unit: 'Pts', color: green[500], ink: green[900] },
  coins: { unit: 'RC', color: amber[500], ink: AppColors.amberDark },
};

export interface RewardChip {
  readonly kind: RewardKind;
  readonly amount: number;
}

interface Rewards {
  readonly rewardXp: number;
  readonly rewardPoints: number | null;
  readonly rewardCoins: number | null;
}

/** A mission's or challenge's reward chips: each amount above 0 (points and coins only when sent). */
export function rewardChips({ rewardXp, rewardPoints, rewardCoins }: Rewards): RewardChip[] {
  const chips: RewardChip[] = [];
  if (rewardXp > 0) chips.push({ kind: 'xp', amount: rewardXp });
  if (rewardPoints !== null && rewardPoints > 0) chips.push({ kind: 'points', amount: rewardPoints });
  if (rewardCoins !== null && rewardCoins > 0) chips.push({ kind: 'coins', amount: rewardCoins });
  return chips;
}

/** An achievement sheet's reward chips: experience above 0, points and coins whenever sent (0 included). */
export function achievementRewardChips({ rewardXp, rewardPoints, rewardCoins }: Rewards): RewardChip[] {
  const chips: RewardChip[] = [];
  if (rewardXp > 0) chips.push({ kind: 'xp', amount: rewardXp });
  if (rewardPoints !== null) chips.push({ kind: 'points', amount: rewardPoints });
  if (rewardCoins !== null) chips.push({ kind: 'coins', amount: rewardCoins });
  return chips;
}
