/*
 * Draws the controls for picking, sorting, searching and filtering avatar items, and for choosing
 * a base preset. The controls keep no state of their own: the current value comes in through
 * props, a tap or keystroke goes out through a callback, and what is shown changes once the owner
 * passes the new value back. The chip rows are built by walking lists from the avatar models and
 * looking up a label for each entry in the tables here. The style helpers `pill`, `row` and
 * `dimText` are shared, so a change to one shows in several controls.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BackpackRounded from '@mui/icons-material/BackpackRounded';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import ContentCutRounded from '@mui/icons-material/ContentCutRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import EmojiEmotionsRounded from '@mui/icons-material/EmojiEmotionsRounded';
import FaceRetouchingNaturalRounded from '@mui/icons-material/FaceRetouchingNaturalRounded';
import FilterFramesRounded from '@mui/icons-material/FilterFramesRounded';
import FlipRounded from '@mui/icons-material/FlipRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import WallpaperRounded from '@mui/icons-material/WallpaperRounded';
import WatchRounded from '@mui/icons-material/WatchRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, InputBase, NativeSelect, Typography } from '@mui/material';
import { white } from '#/shared/theme/colors';
import { AvatarColors as C } from '#/shared/theme/avatar_palette';
import { Pressable } from '#/shared/widgets/pressable';
import {
  avatarFilterFlags,
  avatarSortModes,
  slotCategories,
  type AvatarFilterFlag,
  type AvatarItemCategory,
  type AvatarSortMode,
} from '#/child/features/avatar/domain/entities/avatar_models';
import { BaseAvatars } from '#/child/features/avatar/data/datasources/base_avatars';
import { argb } from '#/shared/theme/colors';
import type { AvatarGender } from '#/child/features/avatar/domain/entities/avatar_models';

// The icon set has no "now_wallpaper"; its wallpaper glyph is the nearest.
const categoryChips: Readonly<Partial<Record<AvatarItemCategory, readonly [string, SvgIconComponent]>>> = {
  hair: ['Hair', ContentCutRounded],
  eyes: ['Eyes', VisibilityRounded],
  eyebrows: ['Eyebrows', FlipRounded],
  nose: ['Nose', NearMeRounded],
  mouth: ['Mouth', EmojiEmotionsRounded],
  skin: ['Skin', PaletteRounded],
  shirt: ['Shirt', CheckroomRounded],
  pants: ['Pants', Inventory2Rounded],
  shoes: ['Shoes', DirectionsWalkRounded],
  hat: ['Hat', FaceRetouchingNaturalRounded],
  glasses: ['Glasses', WbSunnyRounded],
  backpack: ['Backpack', BackpackRounded],
  accessory: ['Accessory', WatchRounded],
  pet: ['Pet', PetsRounded],
  animation: ['Animation', AutoAwesomeRounded],
  frame: ['Frame', FilterFramesRounded],
  background: ['Background', WallpaperRounded],
};

/**
 * Keyed by the full union, so a sort mode added to the models fails to compile until it gets a
 * label here. The order of the menu comes from `avatarSortModes`, not from this table.
 */
const sortLabels: Readonly<Record<AvatarSortMode, string>> = {
  newest: 'Newest',
  oldest: 'Oldest',
  priceAsc: 'Price ↑',
  priceDesc: 'Price ↓',
  nameAZ: 'A-Z',
  nameZA: 'Z-A',
  rarity: 'Rarity',
};

/**
 * Complete over the flags like the sort labels. The shown text may differ from the flag:
 * `limitedEdition` reads "Limited" and `new_` reads "New", so callers must compare flags and not
 * labels.
 */
const filterLabels: Readonly<Record<AvatarFilterFlag, string>> = {
  owned: 'Owned',
  locked: 'Locked',
  premium: 'Premium',
  seasonal: 'Seasonal',
  limitedEdition: 'Limited',
  new_: 'New',
};

/**
 * White at 70%, the ink for whatever is off or secondary: chips that are not selected, the search
 * icons and the placeholder.
 */
const dimText = C.whiteAt(0.7);
/**
 * The border is 1px in both states and only its colour changes, so switching a chip does not shift
 * its neighbours. The radius of 17px is half the height of 34px, which rounds the ends fully; a
 * caller that overrides one must override the other, as the category chips do with 44 and 22.
 */
const pill = (on: boolean) => ({
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
  px: '12px',
  height: 34,
  flexShrink: 0,
  borderRadius: '17px',
  backgroundColor: on ? C.accentStrong : C.whiteAt(0.06),
  border: `1px solid ${on ? C.accentStrong : C.whiteAt(0.12)}`,
  color: on ? white : dimText,
  fontSize: 13,
  fontWeight: 600,
  transition: 'background-color 200ms, border-color 200ms, color 200ms',
});

/**
 * Scrolls sideways with the scrollbar hidden. It relies on `flexShrink: 0` in `pill`: without that
 * the chips would be squeezed to fit before the row began to scroll. `as const` keeps values such
 * as 'auto' as literal types, which `sx` needs after the spread.
 */
const row = { display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', scrollbarWidth: 'none' } as const;

/** The seventeen slot categories as chips; the selected one is filled with the accent. */
export function CategoryChips(props: {
  /**
   * Matched by strict equality, so a category outside `slotCategories` leaves all chips off.
   */
  selected: AvatarItemCategory;
  /**
   * Also runs for a tap on the chip that is already selected; there is no deselecting from here.
   */
  onSelect: (c: AvatarItemCategory) => void;
}) {
  return (
    <Box role="group" aria-label="Categories" sx={{ ...row, height: 52, alignItems: 'center' }}>
      {slotCategories.map((category) => {
        // The table is Partial, so the `!` rests on a rule: whatever `slotCategories` lists must
        // have an entry in `categoryChips`. A category added to the list alone compiles, but
        // destructuring undefined then throws and the row does not render.
        const [label, Icon] = categoryChips[category]!;
        const on = category === props.selected;
        return (
          <Pressable
            key={category}
            label={label}
            aria-pressed={on}
            data-selected={on}
            surface="dark"
            onPress={() => props.onSelect(category)}
            sx={{ ...pill(on), height: 44, borderRadius: '22px' }}
          >
            <Icon aria-hidden sx={{ fontSize: 16 }} />
            {label}
          </Pressable>
        );
      })}
    </Box>
  );
}

/** A small rounded toggle with an icon, accent-tinted while on. */
export function IconToggle(props: {
  /**
   * Handed to Pressable as its label, because the icon is hidden from assistive technology and no
   * text is drawn.
   */
  label: string;
  /**
   * Drives both the tint and `aria-pressed`, so what is seen and what is announced agree.
   */
  on: boolean;
  icon: SvgIconComponent;
  /**
   * Gets no argument; the owner flips its own `on`.
   */
  onPress: () => void;
}) {
  // JSX reads a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = props.icon;
  return (
    <Pressable
      label={props.label}
      aria-pressed={props.on}
      surface="dark"
      onPress={props.onPress}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '10px',
        backgroundColor: props.on ? C.accentAt(0.3) : C.whiteAt(0.06),
        color: props.on ? C.accentBorder : dimText,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
    </Pressable>
  );
}

/** The order of the item list. */
export function SortMenu(props: { mode: AvatarSortMode; onChange: (mode: AvatarSortMode) => void }) {
  // The cast in `onChange` holds because the option values are taken from `avatarSortModes`
  // itself; an option added by hand would break it. The options reset their colour since they
  // would otherwise inherit the white meant for the closed field on its dark ground.
  return (
    <NativeSelect
      value={props.mode}
      onChange={(e) => props.onChange(e.target.value as AvatarSortMode)}
      inputProps={{ 'aria-label': 'Sort' }}
      disableUnderline
      sx={{
        color: white,
        fontSize: 13,
        minHeight: 44,
        '& select': { py: '10px', pl: '12px' },
        '& option': { color: 'initial' },
        '& svg': { color: dimText },
        backgroundColor: C.whiteAt(0.06),
        borderRadius: '10px',
      }}
    >
      {avatarSortModes.map((mode) => (
        <option key={mode} value={mode}>
          {sortLabels[mode]}
        </option>
      ))}
    </NativeSelect>
  );
}

/** The search field: every change searches; the clear button empties it. */
export function SearchBar(props: { text: string; onChange: (text: string) => void }) {
  // The clear button sends '' through the same `onChange` as typing, so the owner handles one
  // path. It is drawn while the text is not exactly '', so a single space already brings it up.
  // The field takes the focus when it mounts. Placeholder opacity is set to 1 because some
  // browsers fade placeholders further.
  return (
    <Box
      sx={{
        mx: '16px',
        mt: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        borderRadius: '12px',
        backgroundColor: C.whiteAt(0.08),
      }}
    >
      <SearchRounded aria-hidden sx={{ color: dimText, fontSize: 20 }} />
      <InputBase
        autoFocus
        value={props.text}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder="Search items..."
        inputProps={{ 'aria-label': 'Search items' }}
        sx={{ flex: 1, color: white, minHeight: 44, '& input::placeholder': { color: dimText, opacity: 1 } }}
      />
      {props.text !== '' && (
        <Pressable
          label="Clear search"
          surface="dark"
          onPress={() => props.onChange('')}
          sx={{ color: dimText }}
        >
          <ClearRounded aria-hidden sx={{ fontSize: 20 }} />
        </Pressable>
      )}
    </Box>
  );
}

/** The filter header and the six filter chips. */
export function FilterRow(props: {
  /**
   * Any number of flags may be on at once; each chip looks up only its own.
   */
  active: ReadonlySet<AvatarFilterFlag>;
  /**
   * Receives the flag but not its new state, so the owner decides between adding and removing.
   */
  onToggle: (flag: AvatarFilterFlag) => void;
  /**
   * "Clear all" is drawn even with no active flag, so this must cope with an empty set.
   */
  onClear: () => void;
}) {
  return (
    <Box sx={{ mt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px' }}>
        <Typography sx={{ color: white, fontSize: 14, fontWeight: 700 }}>Filters</Typography>
        <Pressable
          surface="dark"
          onPress={props.onClear}
          sx={{ color: C.accentBorder, fontSize: 13, px: '8px' }}
        >
          Clear all
        </Pressable>
      </Box>
      <Box sx={{ ...row, py: '5px' }}>
        {avatarFilterFlags.map((flag) => {
          // `pill(on)` is spread first and the softer 25% accent then replaces its background. The
          // border is not overridden, so an active chip keeps the strong accent as its outline.
          const on = props.active.has(flag);
          return (
            <Pressable
              key={flag}
              aria-pressed={on}
              surface="dark"
              onPress={() => props.onToggle(flag)}
              sx={{
                ...pill(on),
                backgroundColor: on ? C.accentAt(0.25) : C.whiteAt(0.06),
                color: on ? white : dimText,
              }}
            >
              {filterLabels[flag]}
            </Pressable>
          );
        })}
      </Box>
    </Box>
  );
}

/** The height of the preset chooser, for placing it where it fits whole. */
export const baseSelectorHeight = 160;

/** The presets of one gender, in a scrolling row; a tap chooses one. */
export function BaseSelector(props: {
  gender: AvatarGender;
  /**
   * The id of a preset. If it belongs to the other gender, no chip in the row is marked.
   */
  current: string;
  /**
   * The outer width in px: padding and border are counted in it, so 300 leaves 300 - 24 - 2 = 274
   * for the row.
   */
  width: number;
  onChoose: (id: string) => void;
}) {
  // Filtering keeps the order of `BaseAvatars.all()`. With no match the box still shows its title
  // over an empty row.
  const presets = BaseAvatars.all().filter((p) => p.gender === props.gender);
  // The height is fixed rather than grown from the content, so that `baseSelectorHeight` is true
  // for whoever places the box. Padding and border leave 160 - 24 - 2 = 134px for the title and
  // the chips; taller chips need a larger constant.
  return (
    <Box
      role="group"
      aria-label="Select Base Avatar"
      sx={{
        width: props.width,
        height: baseSelectorHeight,
        borderRadius: '16px',
        backgroundColor: C.page,
        border: `1px solid ${C.whiteAt(0.15)}`,
        p: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ color: white, fontSize: 14, fontWeight: 700, mb: '8px' }}>
        Select Base Avatar
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}>
        {presets.map((preset) => {
          // Selects the strong fill, the brighter border and the white ink together; the name
          // below the swatch inherits that ink.
          const on = preset.id === props.current;
          return (
            <Pressable
              key={preset.id}
              label={preset.name}
              aria-pressed={on}
              surface="dark"
              onPress={() => props.onChoose(preset.id)}
              sx={{
                width: 76,
                flexShrink: 0,
                flexDirection: 'column',
                gap: '6px',
                py: '8px',
                borderRadius: '12px',
                backgroundColor: on ? C.accentStrong : C.whiteAt(0.05),
                border: `1px solid ${on ? C.accentBorder : C.whiteAt(0.1)}`,
                color: on ? white : dimText,
              }}
            >
              <Box
                sx={{ width: 36, height: 36, borderRadius: '50%', backgroundColor: argb(preset.skinColor) }}
              />
              {/* The button's own ink: the body text's grey would sink into the accent. */}
              <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>{preset.name}</Typography>
            </Pressable>
          );
        })}
      </Box>
    </Box>
  );
}
