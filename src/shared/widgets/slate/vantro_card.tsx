import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { CardPanel, type CardTap } from '#/shared/widgets/card_panel';

export type VantroCardProps = CardTap & {
  /** Inner padding in px (CSS shorthand allowed); 20 on all sides by default. */
  padding?: number | string;
  /** Outer margin in px (CSS shorthand allowed); none by default. */
  margin?: number | string;
};

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A white rounded card of the slate kit; with `onTap` the whole card is tappable. */
export function VantroCard({ padding = 20, margin = 0, ...content }: VantroCardProps) {
  return (
    <CardPanel
      {...content}
      surface="light"
      sx={{
        display: 'block',
        boxSizing: 'border-box',
        backgroundColor: white,
        borderRadius: '14px',
        border: `1px solid ${AppColors.slate200}`,
        boxShadow: `0 2px 8px ${colorAt(AppColors.slate900, 0.04)}`,
        p: px(padding),
        m: px(margin),
        overflow: 'hidden',
      }}
    />
  );
}
