import { AnimationPlayer } from '#/platform/animation_player';

/** Where the app keeps its confetti animation. */
export const confettiAsset = 'assets/animations/confetti.json';

export interface RewardConfettiProps {
  width?: number;
  height?: number;
}

/** A short confetti animation, played once when loaded; nothing shows if it is missing. */
export function RewardConfetti({ width = 150, height = 150 }: RewardConfettiProps) {
  return <AnimationPlayer asset={confettiAsset} width={width} height={height} />;
}
