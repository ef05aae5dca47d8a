import { Box } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checkroom from '@mui/icons-material/Checkroom';
import { isJsonMap, type JsonMap } from '#/shared/models/json_reader';
import { AppColors } from '#/shared/theme/app_colors';
import { AvatarColors, InventoryColors } from '#/shared/theme/avatar_palette';
import { colorAt, white } from '#/shared/theme/colors';
import { Pressable } from '#/shared/widgets/pressable';
import { ItemPicture } from '#/child/features/store/presentation/widgets/store_item_card';

/** What a tile shows of one inventory entry (the backend's JSON object). */
export interface InventoryTileData {
  readonly id: string;
  readonly equipped: boolean;
  readonly name: string;
  readonly price: number;
  readonly rarity: string;
  readonly picture: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The tile's view of an entry. A value of the wrong type counts as missing and takes its
 * fallback, so one odd field never hides an item the child owns.
 */
export function readInventoryEntry(entry: JsonMap): InventoryTileData {
  const item = isJsonMap(entry['itemId']) ? entry['itemId'] : undefined;
  const price = entry['coinCost'];
  return {
    id: text(entry['_id']) ?? text(entry['id']) ?? '',
    equipped: entry['isEquipped'] === true,
    name: text(entry['itemName']) ?? text(item?.['name']) ?? 'Unknown',
    price: typeof price === 'number' && Number.isInteger(price) ? price : 0,
    rarity: text(entry['rarity']) ?? text(item?.['rarity']) ?? 'common',
    picture: text(item?.['imageUrl']) ?? '',
  };
}

/** "120 coins • rare". */
export const inventorySubtitle = (tile: InventoryTileData) => `${tile.price} coins • ${tile.rarity}`;

/**
 * One entry: its picture, name, price and rarity (a tap opens its options) and, at the end,
 * the button that equips it or, once worn, takes it off.
 */
export function InventoryTile({
  tile,
  onOptions,
  onToggle,
}: {
  tile: InventoryTileData;
  onOptions: () => void;
  onToggle: () => void;
}) {
  const Icon = tile.equipped ? CheckCircle : Checkroom;
  return (
    <Box
      sx={{
        mx: '8px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        backgroundColor: white,
        boxShadow: `0 1px 3px ${colorAt(AppColors.slate900, 0.12)}`,
        overflow: 'hidden',
      }}
    >
      <Pressable
        element="div"
        label={`${tile.name}, ${inventorySubtitle(tile)}`}
        onPress={onOptions}
        ripple="bounded"
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '16px', px: '16px', py: '8px' }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: '0 0 auto',
            borderRadius: '8px',
            overflow: 'hidden',
            backgroundColor: AvatarColors.tileGround,
          }}
        >
          <ItemPicture item={{ imageUrl: tile.picture }} iconSize={24} />
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ fontSize: 16, color: AppColors.slate900, overflowWrap: 'anywhere' }}>
            {/* The blank keeps the two lines apart as words, as the row's name has them. */}
            {`${tile.name} `}
          </Box>
          <Box sx={{ fontSize: 14, color: AppColors.slate600 }}>{inventorySubtitle(tile)}</Box>
        </Box>
      </Pressable>
      <Pressable
        label={`${tile.equipped ? 'Equipped' : 'Equip'} ${tile.name}`}
        onPress={onToggle}
        ripple="bounded"
        sx={{
          mr: '8px',
          px: '12px',
          minHeight: 44,
          gap: '8px',
          borderRadius: '20px',
          fontSize: 14,
          fontWeight: 500,
          color: tile.equipped ? InventoryColors.green : AppColors.indigo,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 18 }} />
        {tile.equipped ? 'Equipped' : 'Equip'}
      </Pressable>
    </Box>
  );
}
