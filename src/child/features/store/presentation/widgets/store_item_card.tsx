import { Box } from '@mui/material';
import { amber, blue, deepOrange, green, grey, orange, purple, red } from '@mui/material/colors';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useState, type ReactNode } from 'react';
import type { CatalogueItem, CatalogueRarity } from '#/shared/models/catalogue_item';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { CardPanel } from '#/shared/widgets/card_panel';

// `ink` is the rarity's text colour: a deeper shade of its hue, readable on the white card.
const rarityColors: Readonly<Partial<Record<CatalogueRarity, { color: string; ink: string }>>> = {
  rare: { color: blue[500], ink: blue[800] },
  epic: { color: purple[500], ink: purple[500] },
  legendary: { color: orange[500], ink: deepOrange[900] },
  mythic: { color: red[500], ink: red[800] },
};

/** The rarity's colour: blue, purple, orange or red for the four known ones, grey for the rest. */
export function rarityColorOf(item: CatalogueItem): string {
  return rarityColors[item.rarity]?.color ?? grey[500];
}

/** The item's picture from "imageUrl", or a shopping bag when it has none or it fails to load. */
export function ItemPicture({ item, iconSize }: { item: { readonly imageUrl: string }; iconSize: number }) {
  const url = item.imageUrl;
  const [failed, setFailed] = useState<string | null>(null);
  if (url !== '' && failed !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setFailed(url)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <ShoppingBagOutlined aria-hidden sx={{ fontSize: iconSize, color: AppColors.slate400 }} />
    </Box>
  );
}

// Each drawn text ends in a blank, so the card's texts read as words apart (as its accessible
// name has them), not run together.
const spaced = (text: string) => `${text} `;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The card of the featured and seasonal rows: picture, name and price. */
export function StoreItemSmallCard({ item, onTap }: { item: CatalogueItem; onTap: () => void }) {
  return (
    <CardPanel
      surface="light"
      label={[item.name, item.price].filter((part) => part !== '').join(', ')}
      onTap={onTap}
      sx={{
        width: 140,
        flex: '0 0 auto',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: white,
        boxShadow: `0 1px 4px ${colorAt(AppColors.slate900, 0.12)}`,
      }}
    >
      <Box sx={{ height: 100, backgroundColor: AppColors.slate100 }}>
        <ItemPicture item={item} iconSize={40} />
      </Box>
      <Box sx={{ p: '8px' }}>
        <Box sx={{ ...oneLine, fontWeight: 600, fontSize: 14, color: AppColors.slate900 }}>
          {spaced(item.name)}
        </Box>
        <Box sx={{ fontSize: 12, color: AppColors.slate600 }}>{spaced(item.price)}</Box>
      </Box>
    </CardPanel>
  );
}

function Mark({
  at,
  color,
  ink = white,
  children,
}: {
  at: object;
  color: string;
  ink?: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        ...at,
        px: '6px',
        py: '2px',
        borderRadius: '8px',
        backgroundColor: color,
        color: ink,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

/** A card of the catalogue grid: the picture on the rarity's colour with its marks, name, price and rarity. */
export function StoreItemCard({ item, onTap }: { item: CatalogueItem; onTap: () => void }) {
  const color = rarityColorOf(item);
  const rarity = item.rarityLabel;
  const ink = rarityColors[item.rarity]?.ink ?? AppColors.slate600;
  // The name says what the card shows, in its order (the marks over the picture first).
  const accessibleName = [
    item.limitedEdition && 'Limited',
    item.isPremium && 'Premium',
    item.name,
    item.price,
    rarity,
    item.isOwned && 'Owned',
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  return (
    <CardPanel
      surface="light"
      label={accessibleName}
      onTap={onTap}
      sx={{
        aspectRatio: '0.7',
        display: 'flex',
        flexDirection: 'column',
        // The tappable block centres its content; the picture and the text span the card.
        alignItems: 'stretch',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: white,
        border: `1px solid ${colorAt(color, 60 / 255)}`,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: colorAt(color, 25 / 255) }}>
        <ItemPicture item={item} iconSize={48} />
        {item.limitedEdition && (
          <Mark at={{ top: 6, left: 6 }} color={red[700]}>
            {spaced('Limited')}
          </Mark>
        )}
        {item.isOwned && (
          <Box
            data-testid="owned-mark"
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 22,
              height: 22,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: green[500],
            }}
          >
            <CheckRounded aria-hidden sx={{ fontSize: 16, color: white }} />
          </Box>
        )}
        {item.isPremium && (
          <Mark at={{ bottom: 6, left: 6 }} color={amber[500]} ink={AppColors.slate900}>
            {spaced('Premium')}
          </Mark>
        )}
      </Box>
      <Box sx={{ p: '8px' }}>
        <Box sx={{ ...oneLine, fontWeight: 600, fontSize: 14, color: AppColors.slate900 }}>
          {spaced(item.name)}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px', fontSize: 12 }}>
          <Box sx={{ color: AppColors.slate600 }}>{spaced(item.price)}</Box>
          {rarity !== null && <Box sx={{ color: ink, fontWeight: 700 }}>{rarity}</Box>}
        </Box>
      </Box>
    </CardPanel>
  );
}
