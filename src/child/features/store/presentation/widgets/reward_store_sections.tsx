/*
 * Draws the building blocks of the store page: headings, sideways-scrolling rows, category chips
 * and the two-column grid. None of them keeps state: items and the selection come in as props, and
 * a tap goes back out through a callback with the tapped item or slug. `ItemRow` gets its heading
 * from `SectionHeader`, and `CategoryChips` builds its buttons from `Chip`. A row mounts a card
 * for each of its items, while the grid leaves it to `WindowList` to choose which rows to draw.
 */
import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { ReactNode } from 'react';
import type { CatalogueItem, StoreCategory } from '#/shared/models/catalogue_item';
import { white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable } from '#/shared/widgets/pressable';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { StoreItemCard, StoreItemSmallCard } from './store_item_card';

/** A section's heading, with an optional icon before it and an action after it. */
export function SectionHeader({
  icon,
  action,
  children,
}: {
  icon?: ReactNode;
  action?: ReactNode;
  children: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', pt: '16px', pb: '8px' }}>
      {icon}
      <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700, color: AppColors.slate900 }}>
        {children}
      </Box>
      {action}
    </Box>
  );
}

/** A titled horizontal row of small cards (the featured and the seasonal items). */
export function ItemRow({
  title,
  items,
  flame = false,
  onOpen,
}: {
  title: string;
  items: readonly CatalogueItem[];
  flame?: boolean;
  onOpen: (item: CatalogueItem) => void;
}) {
  // The card key joins the id and the position, so an item listed twice still gets two keys, such
  // as `a:0` and `a:1`. The price is that an item which changes place is mounted anew.
  return (
    <section aria-label={title}>
      <SectionHeader
        icon={flame ? <LocalFireDepartmentRounded aria-hidden sx={{ color: red[500] }} /> : undefined}
      >
        {title}
      </SectionHeader>
      <Box sx={{ height: 180, display: 'flex', gap: '12px', overflowX: 'auto', px: '16px', pb: '4px' }}>
        {items.map((item, index) => (
          <StoreItemSmallCard key={`${item.id}:${index}`} item={item} onTap={() => onOpen(item)} />
        ))}
      </Box>
    </section>
  );
}

/**
 * One toggle button. The choice is told by the colours and by `aria-pressed`, both from
 * `selected`, so they can't disagree. `flex: '0 0 auto'` keeps the chip at its natural width, so
 * that a long list scrolls instead of squeezing its labels.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      label={label}
      onPress={onPress}
      aria-pressed={selected}
      ripple="bounded"
      sx={{
        flex: '0 0 auto',
        height: 32,
        px: '12px',
        borderRadius: '16px',
        fontSize: 14,
        fontWeight: 600,
        border: `1px solid ${selected ? AppColors.indigo : AppColors.slate200}`,
        backgroundColor: selected ? AppColors.indigo : white,
        color: selected ? white : AppColors.slate800,
      }}
    >
      {label}
    </Pressable>
  );
}

/** The category chips: "All", then one per category by its "name", the selected one by its "slug". */
export function CategoryChips({
  categories,
  selected,
  onAll,
  onCategory,
}: {
  categories: readonly StoreCategory[];
  /**
   * The slug of the chosen category, or null for "All". A slug that matches no category leaves
   * every chip unpressed, "All" included.
   */
  selected: string | null;
  onAll: () => void;
  onCategory: (slug: string | null) => void;
}) {
  // The `selected !== null` test matters for a category whose slug is null: without it, null would
  // equal null and that chip would look pressed together with "All".
  return (
    <Box
      role="group"
      aria-label="Categories"
      sx={{ height: 40, display: 'flex', alignItems: 'center', gap: '8px', overflowX: 'auto', px: '16px' }}
    >
      <Chip label="All" selected={selected === null} onPress={onAll} />
      {categories.map(({ name, slug }, index) => (
        <Chip
          key={`${slug}:${index}`}
          label={name}
          selected={selected !== null && selected === slug}
          onPress={() => onCategory(slug)}
        />
      ))}
    </Box>
  );
}

/** Height of a grid row before it is measured: a card on a phone is about 170 px wide. */
const estimatedRowHeight = 250;

/** The items two to a row, only the rows near the window drawn; "No items found" when the total is below 1. */
export function ItemGrid({
  items,
  total,
  onOpen,
}: {
  items: readonly CatalogueItem[];
  total: number;
  onOpen: (item: CatalogueItem) => void;
}) {
  // The message depends on `total`, not on `items.length`: a total of 12 with no items passed yet
  // draws a grid without rows rather than "No items found".
  if (total < 1) {
    return (
      <Box
        sx={{
          flex: 1,
          minHeight: 240,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          color: AppColors.slate500,
        }}
      >
        <StorefrontRounded aria-hidden sx={{ fontSize: 80, color: AppColors.slate400 }} />
        <Box sx={{ fontSize: 16 }}>No items found</Box>
      </Box>
    );
  }
  // Items a, b and c make the rows `a|b:0` and `c:1`. The cards inside are keyed by column alone,
  // which is enough because a row whose ids change gets a new key and is mounted anew. The row
  // height is only an estimate: a card 170 px wide with aspect ratio 0.7 is about 243 px high,
  // close to the 250 used.
  return (
    <Box sx={{ px: '16px' }}>
      <WindowList
        label="Store items"
        items={gridRows(items, 2)}
        estimateSize={estimatedRowHeight}
        gap={8}
        getKey={(row, index) => `${row.map((item) => item.id).join('|')}:${index}`}
        renderItem={(row) => (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
            {row.map((item, column) => (
              <StoreItemCard key={column} item={item} onTap={() => onOpen(item)} />
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
