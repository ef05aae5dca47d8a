/*
 * Draws the avatar studio and turns its taps into calls on the shared AvatarProvider, which holds
 * the avatar under edit, the listed items, the sort mode and the save. The screen's own state
 * covers the first load, which panels are open and the text in the search field. The body passes
 * from a loading view to either an error with Retry or the catalog, while the app bar and the
 * bottom bar stay in place around it. Back and Reset go through ChoiceDialog when edits could be
 * lost, and the value it closes with decides what happens.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { Box, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { EmptyView, ErrorView, LoadingView } from '#/shared/widgets/state_block';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { white } from '#/shared/theme/colors';
import { AvatarColors as C } from '#/shared/theme/avatar_palette';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { Pressable } from '#/shared/widgets/pressable';
import { WindowList, gridRows } from '#/shared/widgets/window_list';
import { BusySpinner } from '#/shared/widgets/busy_spinner';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type { AvatarItem } from '#/child/features/avatar/domain/entities/avatar_models';
import { AvatarProvider } from '#/child/features/avatar/presentation/controllers/avatar_provider';
import { AvatarItemCard } from '#/child/features/avatar/presentation/widgets/avatar_item_card';
import { ModularAvatar } from '#/child/features/avatar/presentation/widgets/modular_avatar';
import {
  BaseSelector,
  baseSelectorHeight,
  CategoryChips,
  FilterRow,
  IconToggle,
  SearchBar,
  SortMenu,
} from '#/child/features/avatar/presentation/widgets/studio_controls';

// The slots the bottom bar counts (the nose, skin tone, frame and background are not).
const countedSlots = [
  'hair',
  'eyes',
  'eyebrows',
  'mouth',
  'shirt',
  'pants',
  'shoes',
  'hat',
  'glasses',
  'backpack',
  'accessory',
  'pet',
  'animation',
] as const;

const dim = C.whiteAt(0.7);

/** The base-preset button under the preview, and the space above and below it. */
const presetButtonHeight = 44;
/**
 * The preset row comes to 44 + 2 * 4 = 52 px. The picker's offset from the bottom is worked out
 * from the same two constants, so a change in the row's size has to be made here or the picker no
 * longer sits just above the button.
 */
const presetRowPadding = 4;

/**
 * Gives the shared spinner the studio's accent colour by default; the SAVE button passes white so
 * that it shows on its coloured ground.
 */
function Spinner({ size = 28, color = C.accent }: { size?: number; color?: string }) {
  return <BusySpinner size={size} color={color} label="Loading" />;
}

interface ChoiceDialogProps {
  title: string;
  message: string;
  /**
   * The value is also the React key, so it must be unique within one dialog. With filled set,
   * color becomes the background and the text turns white; otherwise color is the text colour on a
   * transparent ground.
   */
  choices: readonly { label: string; color: string; filled?: boolean; disabled?: boolean; value: string }[];
  /**
   * The value may be missing. handleBack and confirmReset act only on the values they test for, so
   * closing without a choice leaves the page and the edits as they are.
   */
  close: (value?: string) => void;
}

/** A dialog on the studio's dark look, closing with the value of the choice tapped. */
function ChoiceDialog({ title, message, choices, close }: ChoiceDialogProps) {
  return (
    <DialogFrame
      look="dark"
      title={title}
      titleSx={{ fontSize: 20, fontWeight: 700 }}
      message={message}
      messageSx={{ fontSize: 14, fontWeight: 500, color: dim }}
      paperSx={{ backgroundColor: C.page }}
      actions={
        <>
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              surface="dark"
              disabled={choice.disabled}
              onPress={() => close(choice.value)}
              sx={{
                minHeight: 44,
                px: '14px',
                borderRadius: '10px',
                fontWeight: 700,
                color: choice.filled ? white : choice.color,
                backgroundColor: choice.filled ? choice.color : 'transparent',
              }}
            >
              {choice.label}
            </Pressable>
          ))}
        </>
      }
    />
  );
}

/**
 * Back is handed to onBack instead of popping here, so the screen can ask about unsaved changes
 * first. The bar sticks to the top with z-index 2, above the preset picker, which has 1.
 */
function StudioAppBar({ onBack }: { onBack: () => void }) {
  return (
    <AppBar
      title="Avatar Studio"
      look="dark"
      centerTitle
      leading={
        <AppBarAction
          label="Back"
          icon={ArrowBackRounded}
          iconSize={24}
          onPress={onBack}
          sx={{ width: 48, height: 48 }}
        />
      }
      actions={
        <>
          <Box
            aria-label="Coins: not shown"
            role="img"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '10px',
              height: 30,
              borderRadius: '15px',
              backgroundColor: C.whiteAt(0.08),
            }}
          >
            <MonetizationOn aria-hidden sx={{ color: C.gold, fontSize: 18 }} />
            <Typography sx={{ color: white, fontSize: 13, fontWeight: 700 }}>---</Typography>
          </Box>
          <AppBarAction
            label="Settings"
            icon={SettingsRounded}
            iconSize={24}
            sx={{ color: dim, width: 48, height: 48 }}
          />
        </>
      }
      sx={{ position: 'sticky', top: 0, zIndex: 2, backgroundColor: C.page }}
      titleSx={{ fontSize: 18, fontWeight: 700, letterSpacing: 0 }}
    />
  );
}

/**
 * The avatar studio: a preview of the avatar under edit with its preset chooser, the catalog's
 * items by category with search, filters and sort, and the save. Equipping changes the preview
 * only; nothing reaches the backend until SAVE.
 */
export function AvatarStudioScreen() {
  // Watched, so the screen draws again when the holder reports a change.
  const avatar = useWatch(AvatarProvider);
  const auth = useWatch(AuthProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const { width, height } = useScreenMetrics();
  // Sizing by the shorter side keeps the picture from outgrowing a wide, low window. On a 400 by
  // 800 screen the preview is 0.45 * 400 = 180 px high and the avatar in it 0.42 * 400 = 168 px,
  // and turning the device changes neither.
  const shortest = Math.min(width, height);
  const previewHeight = 0.45 * shortest;
  // The picker opens over the picture only where the picture holds it whole with room above.
  const selectorFitsAbove =
    previewHeight - presetButtonHeight - 2 * presetRowPadding >= baseSelectorHeight + 8;
  // Starts as true so that the first paint is the loading view; an empty catalog would otherwise
  // show before the load has begun.
  const [loadPending, setLoadPending] = useState(true);
  const [showSearch, setShowSearch] = useState(false);
  const [showFilters, setShowFilters] = useState(false);
  const [showBaseSelector, setShowBaseSelector] = useState(false);
  // Kept for the text field and for the wording of the empty view. The holder gets the same text
  // through setSearchQuery and does the narrowing itself.
  const [searchText, setSearchText] = useState('');
  // The handlers work through this reference and read its fields after their waits, so they see
  // the state as it is then and not as it was at the tap.
  const holder = useRead(AvatarProvider);

  // The body shows the loading state until this visit's call of the first load has ended.
  const startLoad = () =>
    holder.loadInitialData().then(() => {
      // Runs only when the load's promise is fulfilled. A failed load therefore has to resolve too
      // and report itself through the holder's error; a rejection would leave the loading view up.
      if (isShown()) setLoadPending(false);
    });
  // Covers the first load only; Retry calls startLoad directly.
  useLoadOnFirstShow(startLoad);

  // Paging: near the end of the grid, ask for more (the whole catalog is already listed).
  useEffect(() => {
    // Listens on the window because the grid has no scroll box of its own: the whole document
    // scrolls.
    const onScroll = () => {
      // The largest scroll offset the page can reach. A document of 3000 px in a window of 800 px
      // ends at 2200, so more items are asked for from 2000 on.
      const end = document.documentElement.scrollHeight - window.innerHeight;
      // Scroll events keep coming inside the last 200 px, so loadMoreItems is called many times in
      // a row and has to bear that.
      if (window.scrollY >= end - 200) holder.loadMoreItems();
    };
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it.
    window.addEventListener('scroll', onScroll, { passive: true });
    // Needs the very function that was added; otherwise the listener would outlive the screen and
    // go on calling the holder.
    return () => window.removeEventListener('scroll', onScroll);
  }, [holder]);

  // Shared by the SAVE button and by "Save & Leave". The button ignores the result, while
  // handleBack pops only when it is true.
  async function saveAvatar(): Promise<boolean> {
    const saved = await holder.saveAvatar();
    // The user may have left during the save. The outcome is still returned, but no message is
    // shown for a page that is gone.
    if (!isShown()) return saved;
    if (saved) {
      snackBars.show({ content: 'Avatar saved!', backgroundColor: C.accentStrong, durationMs: 2000 });
    } else {
      // The holder's error is read after the save has ended, so it can name the cause; the fixed
      // text stands in when the error is null or undefined.
      snackBars.show({ content: holder.error ?? 'Failed to save', backgroundColor: C.redAccent });
    }
    return saved;
  }

  // With nothing to lose it pops at once. Otherwise the page stays until the dialog gives an
  // answer, and any answer other than 'leave' or 'save' keeps it open.
  async function handleBack() {
    if (!holder.hasUnsavedChanges) {
      navigator.pop();
      return;
    }
    // Without a loaded avatar there is nothing to save, so "Save & Leave" is disabled by the same
    // test that disables SAVE. It is taken once, before the dialog opens.
    const canSave = holder.avatar !== null;
    const choice = await navigator.showOverlay<string>('dialog', (close) => (
      <ChoiceDialog
        title="Unsaved changes"
        message="You have unsaved changes. Do you want to save before leaving?"
        choices={[
          { label: 'Leave without saving', color: C.redAccent, value: 'leave' },
          { label: 'Save & Leave', color: C.accentStrong, filled: true, disabled: !canSave, value: 'save' },
        ]}
        close={close}
      />
    ));
    if (choice === 'leave') navigator.pop();
    // The order matters. The save runs only for this choice, and a failed one returns false, which
    // keeps the page and the edits. isShown comes last because the user may have left while the
    // save ran, and a pop would then take away a different page.
    if (choice === 'save' && (await saveAvatar()) && isShown()) navigator.pop();
  }

  // Only 'discard' touches the preview; "Keep Editing" and a dialog closed without a value both do
  // nothing.
  async function confirmReset() {
    const choice = await navigator.showOverlay<string>('dialog', (close) => (
      <ChoiceDialog
        title="Discard changes?"
        message="Your unsaved changes will be lost."
        choices={[
          { label: 'Keep Editing', color: dim, value: 'keep' },
          { label: 'Discard', color: C.redAccent, value: 'discard' },
        ]}
        close={close}
      />
    ));
    if (choice === 'discard') holder.resetToEquipped();
  }

  // Without a user the level counts as 1. A card is locked when the level is below its
  // unlockLevel, so level 2 opens an item of level 2 and locks one of level 3.
  const level = auth.user?.level ?? 1;
  const equip = (item: AvatarItem) => holder.equipItem(item);
  const slots = avatar.previewEquipped;
  // Goes through countedSlots and not through the avatar's own keys, so a skin tone or background
  // does not raise the number. With hair, eyes, eyebrows, mouth, shirt, pants and shoes filled it
  // gives 7; before there is a preview it gives 0.
  const equippedCount = slots ? countedSlots.filter((slot) => slots[slot] !== '').length : 0;

  // The order of the branches counts: the pending load is tested first, so an error left in the
  // shared holder does not show while a new load is running.
  let body: ReactNode;
  if (loadPending) {
    body = (
      <LoadingView surface="dark" size={28} message="Loading Avatar Studio..." sx={{ minHeight: '60vh' }} />
    );
  } else if (avatar.error !== null && !avatar.initialLoadDone) {
    // Only a failed first load takes the place of the catalog. Once initialLoadDone is set, a
    // later error such as a refused save leaves the items and the edits on screen, and saveAvatar
    // reports it in a snack bar.
    body = (
      <ErrorView
        surface="dark"
        icon={<ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: C.redAccentAt(0.6) }} />}
        message={avatar.error || 'Something went wrong'}
        onRetry={() => {
          // The old error goes first and the loading view returns at once, so Retry looks like a
          // first visit. startLoad then ends the loading view, and a new failure brings this
          // branch back.
          holder.clearError();
          setLoadPending(true);
          void startLoad();
        }}
        sx={{ minHeight: '60vh' }}
      />
    );
  } else {
    const items = avatar.categoryItems;
    // Exactly 600 still gives four columns. The count also sets the estimated row height: at a
    // width of 400, the 32 px of side padding and three gaps of 8 px leave 344, so a cell is 86
    // wide and, divided by 0.75, about 115 high.
    const columns = shortest > 600 ? 6 : 4;
    // The marker 'more' is one extra cell after the last item, drawn as a spinner while the holder
    // has further items. With eight items in four columns it opens a third row.
    const cells: (AvatarItem | 'more')[] = [...items, ...(avatar.hasMore ? (['more'] as const) : [])];
    // Chooses only the wording of the empty view: a search or filter without matches reads
    // differently from a category with no items.
    const filtering = searchText !== '' || avatar.activeFilters.size > 0;
    // toggleFilter, clearFilters, selectCategory and setSortMode are passed on as bare functions,
    // so they must work without being called on the holder. The picker is positioned against the
    // box around the picture and the preset row, which is why that box is relative.
    body = (
      <>
        {showSearch && (
          <SearchBar
            text={searchText}
            onChange={(text) => {
              setSearchText(text);
              holder.setSearchQuery(text);
            }}
          />
        )}
        {showFilters && (
          <FilterRow
            active={avatar.activeFilters}
            onToggle={holder.toggleFilter}
            onClear={holder.clearFilters}
          />
        )}
        <Box sx={{ position: 'relative' }}>
          <Box
            sx={{
              height: previewHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `radial-gradient(circle, ${C.accentAt(0.12)} 0%, ${C.accentAt(0)} 90%)`,
            }}
          >
            <Pressable label="Your avatar" surface="dark" onPress={() => holder.playAnimation('happy')}>
              <ModularAvatar size={0.42 * shortest} useAnimationState />
            </Pressable>
          </Box>
          {/* Under the picture, on the studio's own background: over the drawing its light
              shoes would show through the button's glass and wash its name out. */}
          <Box sx={{ display: 'flex', justifyContent: 'center', py: `${presetRowPadding}px` }}>
            <Pressable
              label={`Base avatar: ${avatar.baseConfig?.name ?? ''}`}
              surface="dark"
              aria-pressed={showBaseSelector}
              onPress={() => setShowBaseSelector((shown) => !shown)}
              sx={{
                gap: '6px',
                px: '14px',
                minHeight: presetButtonHeight,
                borderRadius: '22px',
                backgroundColor: C.whiteAt(0.1),
                color: white,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              <SwapHorizRounded aria-hidden sx={{ fontSize: 18 }} />
              {avatar.baseConfig?.name}
            </Pressable>
          </Box>
          {showBaseSelector && (
            <Box
              sx={{
                position: 'absolute',
                // Over the picture, just above the base button, where the picture is tall enough
                // for it; else just under the button (over the chips), so that its title is never
                // under the app bar.
                ...(selectorFitsAbove
                  ? { bottom: presetButtonHeight + 2 * presetRowPadding }
                  : { top: 'calc(100% + 4px)' }),
                left: '50%',
                transform: 'translateX(-50%)',
                zIndex: 1,
              }}
            >
              <BaseSelector
                gender={avatar.previewGender}
                current={avatar.previewBaseAvatar}
                width={0.85 * width}
                onChoose={(id) => {
                  // Choosing a preset also closes the picker; apart from that, it closes by a
                  // second tap on the preset button.
                  holder.selectBaseAvatar(id);
                  setShowBaseSelector(false);
                }}
              />
            </Box>
          )}
        </Box>
        <CategoryChips selected={avatar.selectedCategory} onSelect={holder.selectCategory} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '6px' }}>
          <IconToggle
            label="Search"
            icon={SearchRounded}
            on={showSearch}
            onPress={() => setShowSearch((s) => !s)}
          />
          <IconToggle
            label="Filters"
            icon={FilterListRounded}
            on={showFilters}
            onPress={() => setShowFilters((s) => !s)}
          />
          <Box sx={{ flex: 1 }} />
          <SortMenu mode={avatar.sortMode} onChange={holder.setSortMode} />
        </Box>
        {items.length === 0 ? (
          <EmptyView
            surface="dark"
            icon={<Inventory2Rounded sx={{ fontSize: 40, color: dim }} />}
            title={filtering ? 'No items match your search' : 'No items available'}
            sx={{ minHeight: '60vh' }}
          />
        ) : (
          <Box sx={{ px: '16px', pb: '96px' }}>
            <WindowList
              label="Items"
              items={gridRows(cells, columns)}
              estimateSize={(width - 32 - (columns - 1) * 8) / columns / 0.75}
              gap={8}
              getKey={(cellsOfRow) => cellsOfRow.map((c) => (c === 'more' ? 'more' : c.id)).join()}
              renderItem={(cellsOfRow) => (
                <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '8px' }}>
                  {cellsOfRow.map((cell) =>
                    cell === 'more' ? (
                      <Box
                        key="more"
                        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                      >
                        <Spinner size={18} />
                      </Box>
                    ) : (
                      <AvatarItemCard
                        key={cell.id}
                        item={cell}
                        equipped={holder.isEquipped(cell)}
                        owned={holder.isOwned(cell.assetReference)}
                        locked={level < cell.unlockLevel}
                        onEquip={equip}
                      />
                    ),
                  )}
                </Box>
              )}
            />
          </Box>
        )}
      </>
    );
  }

  // Both bars lie outside the body, so Back works during loading and after a failed load, while
  // SAVE stays disabled until an avatar is there and during a running load or save. The bottom bar
  // is fixed over the page, and the 96 px of padding under the grid lets the last row scroll clear
  // of it.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: C.page, color: white }}>
      <StudioAppBar onBack={() => void handleBack()} />
      <Box component="main">{body}</Box>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '16px',
          pt: '10px',
          pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
          backgroundColor: C.page,
          borderTop: `1px solid ${C.whiteAt(0.08)}`,
        }}
      >
        {avatar.hasUnsavedChanges && (
          <Pressable
            label="Reset"
            surface="dark"
            onPress={() => void confirmReset()}
            sx={{
              gap: '4px',
              px: '12px',
              minHeight: 44,
              borderRadius: '12px',
              border: `1px solid ${C.whiteAt(0.3)}`,
              color: white,
            }}
          >
            <UndoRounded aria-hidden sx={{ fontSize: 18 }} />
            Reset
          </Pressable>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ color: white, fontSize: 13, fontWeight: 700 }}>
            {equippedCount} Equipped
          </Typography>
          <Typography sx={{ color: dim, fontSize: 12 }}>{avatar.baseConfig?.name ?? ''}</Typography>
        </Box>
        <Pressable
          label="SAVE"
          surface="dark"
          disabled={avatar.loading || avatar.avatar === null}
          aria-busy={avatar.loading}
          onPress={() => void saveAvatar()}
          sx={{
            minWidth: 96,
            minHeight: 44,
            borderRadius: '12px',
            backgroundColor: C.accentStrong,
            color: white,
            fontWeight: 800,
            '&.Mui-disabled': { opacity: 0.5 },
          }}
        >
          {avatar.loading ? <Spinner size={18} color={white} /> : 'SAVE'}
        </Pressable>
      </Box>
    </Box>
  );
}
