/*
 * Draws the store's sticky header and holds no state of its own. The screen passes in the mode,
 * the text and the coins, and typing, toggling and submitting go back to it through callbacks;
 * only the back button acts directly, on the navigator. The `searching` flag decides both the
 * middle of the bar and the toggle's icon and label, so they change together.
 */
import { Box, InputBase } from '@mui/material';
import { amber } from '@mui/material/colors';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

/**
 * Shared by the back button and the search toggle. The fixed flex keeps both at full touch size
 * beside the stretching middle, and the hover fill is limited to devices that can hover, so it
 * does not linger after a tap on a touch screen.
 */
const iconButton = {
  width: minTouchTarget,
  height: minTouchTarget,
  flex: '0 0 auto',
  borderRadius: '50%',
  '@media (hover: hover)': { '&:hover': { backgroundColor: 'action.hover' } },
} as const;

export interface RewardStoreAppBarProps {
  searching: boolean;
  /** The search field's text, kept by the screen. */
  searchText: string;
  /**
   * Called with the whole text at each change; the caller must pass it back as `searchText`, or
   * the field will not show what was typed.
   */
  onSearchText: (text: string) => void;
  /**
   * One callback serves opening and closing; the caller tells them apart by its own `searching`
   * value.
   */
  onToggleSearch: () => void;
  /**
   * Carries no text, because the caller already holds the latest in `searchText`.
   */
  onSubmitSearch: () => void;
  /**
   * Shown as a bare number in the pill, while its label reads, for example, "120 coins". The
   * number is hidden from screen readers so that it is not read twice.
   */
  coins: number;
}

/** The store's bar: back, the title or (while searching) the search field, the search toggle and the coin pill. */
export function RewardStoreAppBar({
  searching,
  searchText,
  onSearchText,
  onToggleSearch,
  onSubmitSearch,
  coins,
}: RewardStoreAppBarProps) {
  const navigator = useNavigator();
  // The safe-area padding sits outside the row of 56, so a notch makes the header taller instead
  // of squeezing the controls: an inset of 40 puts the row's lower edge at 96.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        backgroundColor: white,
        borderBottom: `1px solid ${colorAt(AppColors.slate200, 0.5)}`,
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
        <Pressable label="Back" onPress={() => navigator.pop()} ripple="centred" sx={iconButton}>
          <ArrowBackRounded aria-hidden sx={{ fontSize: 20, color: AppColors.slate600 }} />
        </Pressable>
        {searching ? (
          <Box
            component="form"
            role="search"
            sx={{ flex: 1, minWidth: 0 }}
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would load the page anew. Enter
              // submits the form even without a submit button, since it has a single text field.
              event.preventDefault();
              onSubmitSearch();
            }}
          >
            <InputBase
              autoFocus
              fullWidth
              placeholder="Search items..."
              value={searchText}
              onChange={(event) => onSearchText(event.target.value)}
              inputProps={{ 'aria-label': 'Search items', enterKeyHint: 'search' }}
              sx={{ fontSize: 16 }}
            />
          </Box>
        ) : (
          <Box
            component="h1"
            sx={{ ...AppTypography.h3, m: 0, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            Reward Store
          </Box>
        )}
        <Pressable
          label={searching ? 'Close search' : 'Search'}
          onPress={onToggleSearch}
          ripple="centred"
          sx={iconButton}
        >
          {searching ? (
            <CloseRounded aria-hidden sx={{ color: AppColors.slate600 }} />
          ) : (
            <SearchRounded aria-hidden sx={{ color: AppColors.slate600 }} />
          )}
        </Pressable>
        <Box
          role="status"
          aria-label={`${coins} coins`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            mr: '8px',
            px: '10px',
            py: '4px',
            borderRadius: '16px',
            backgroundColor: AppColors.amberFill,
            color: AppColors.amberDark,
            fontWeight: 700,
          }}
        >
          <MonetizationOnRounded aria-hidden sx={{ fontSize: 18, color: amber[700] }} />
          <span aria-hidden>{coins}</span>
        </Box>
      </Box>
    </Box>
  );
}
