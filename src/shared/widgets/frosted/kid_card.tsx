import { black, colorAt, white } from '#/shared/theme/colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { CardPanel, type CardTap } from '#/shared/widgets/card_panel';

export type KidCardProps = CardTap & {
  /** Inner padding in px; `padMd` by default. */
  padding?: number | string;
  /** Outer margin in px; none by default. */
  margin?: number | string;
};

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A frosted white card (its frost is its tint, see `YarvoGlassCard`); with `onTap` (a game tile) it is tappable. */
export function KidCard({ padding, margin = 0, ...content }: KidCardProps) {
  const tokens = useKidDesignTokens();
  return (
    <CardPanel
      {...content}
      surface="dark"
      sx={{
        m: px(margin),
        p: px(padding ?? tokens.padMd),
        borderRadius: `${tokens.radiusMd}px`,
        overflow: 'hidden',
        backgroundColor: colorAt(white, 0.8),
        border: `1.2px solid ${colorAt(white, 0.25)}`,
        boxShadow: `0 8px 20px ${colorAt(black, 0.1)}`,
      }}
    />
  );
}
