import { black, colorAt, white } from '#/shared/theme/colors';
import { CardPanel, type CardTap } from '#/shared/widgets/card_panel';

/** A translucent frosted panel with a soft raised edge; with `onTap` it is tappable. */
export function BaseCard(content: CardTap) {
  return (
    <CardPanel
      {...content}
      surface="dark"
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: colorAt(white, 51 / 255),
        boxShadow: `2px 2px 4px ${colorAt(black, 0x1f / 255)}, -2px -2px 4px ${colorAt(white, 20 / 255)}`,
        p: '16px',
      }}
    />
  );
}
