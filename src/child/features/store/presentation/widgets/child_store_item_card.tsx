import { Box } from '@mui/material';
import { amber, blue, green, grey, orange, purple } from '@mui/material/colors';
import type { StoreItem } from '#/shared/models/store_item';
import { colorAt } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroBadge } from '#/shared/widgets/slate/vantro_badge';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

const typeTints: Readonly<Record<string, string>> = {
  physical: blue[500],
  digital: purple[500],
  privilege: amber[500],
  coupon: green[500],
  experience: orange[500],
  custom: grey[500],
};

/** The tint of an item's type (grey for a type the store does not know). */
export function typeTint(type: string): string {
  return Object.hasOwn(typeTints, type) ? typeTints[type]! : grey[500];
}

/** What the foot of an item card shows: the "Redeem" button, the "Out of Stock" badge, or nothing. */
export function stockFoot(item: StoreItem): 'redeem' | 'outOfStock' | 'none' {
  if (item.stock === 0 || item.stock < -1) return 'outOfStock';
  return item.isAvailable ? 'redeem' : 'none';
}

export interface ChildStoreItemCardProps {
  item: StoreItem;
  onOpen: () => void;
  onRedeem: () => void;
}

/**
 * A shop cell: the item's picture, title and price over its stock rule. A tap anywhere on
 * the card opens its details, except on "Redeem", which is a control of its own beside the
 * card's (never inside it), so that one tap does one thing.
 */
export function ChildStoreItemCard({ item, onOpen, onRedeem }: ChildStoreItemCardProps) {
  const foot = stockFoot(item);
  return (
    <VantroCard padding={0}>
      <Box
        sx={{
          position: 'relative',
          aspectRatio: '0.8',
          boxSizing: 'border-box',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Pressable
          element="div"
          label={`${item.title}, ${item.coinsCost} coins`}
          onPress={onOpen}
          ripple="bounded"
          sx={{ position: 'absolute', inset: 0, borderRadius: '14px' }}
        />
        <Box aria-hidden sx={{ pointerEvents: 'none', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box
            sx={{
              height: 60,
              borderRadius: '8px',
              display: 'grid',
              placeItems: 'center',
              fontSize: 36,
              backgroundColor: colorAt(typeTint(item.type), 0.1),
            }}
          >
            {item.icon}
          </Box>
          <Box
            sx={{
              fontWeight: 600,
              color: AppColors.slate900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.title}
          </Box>
          <Box sx={{ fontWeight: 700, color: AppColors.slate800 }}>{`🪙 ${item.coinsCost}`}</Box>
        </Box>
        <Box sx={{ mt: 'auto', position: 'relative', zIndex: 1, display: 'flex', justifyContent: 'center' }}>
          {foot === 'redeem' && <VantroButton label="Redeem" fullWidth height={44} onPressed={onRedeem} />}
          {foot === 'outOfStock' && <VantroBadge label="Out of Stock" variant="outline" />}
        </Box>
      </Box>
    </VantroCard>
  );
}
