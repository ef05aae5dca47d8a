/*
 * Draws the store's top bar purely from its props; no state is kept here, so the text, the search
 * flag and the coin count change only when the parent passes new values. `searching` swaps the
 * title for a form with a text field and turns the search button into a close button. Typing,
 * submitting and toggling each go straight out through their own callback.
 */
import { Box, InputBase } from '@mui/material';
import { amber } from '@mui/material/colors';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';

export interface RewardStoreAppBarProps {
  searching: boolean;
  /** The search field's text, kept by the screen. */
  searchText: string;
  onSearchText: (text: string) => void;
  onToggleSearch: () => void;
  onSubmitSearch: () => void;
  /**
   * Given twice below: as the pill's label and as a number hidden from assistive technology, so 50
   * is announced once, as "50 coins".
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
  // While `searching` is false, `titleContent` is undefined and the bar is left with its `title`.
  // The field is mounted anew whenever searching starts, which is what lets `autoFocus` work at
  // each opening; the text outlives the field because it comes from `searchText`.
  return (
    <AppBar
      title="Reward Store"
      look="light"
      back
      backIconSize={20}
      titleContent={
        searching ? (
          <Box
            component="form"
            role="search"
            sx={{ flex: 1, minWidth: 0 }}
            onSubmit={(event) => {
              // A form's default submit makes the browser navigate, which would reload the app;
              // Enter in the field should do no more than call the callback.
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
        ) : undefined
      }
      actions={
        <>
          <AppBarAction
            label={searching ? 'Close search' : 'Search'}
            icon={searching ? CloseRounded : SearchRounded}
            iconSize={24}
            onPress={onToggleSearch}
          />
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
        </>
      }
      sx={{ position: 'sticky', top: 0, zIndex: 2 }}
    />
  );
}
