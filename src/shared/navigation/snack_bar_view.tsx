/*
 * Turns the head of the host's queue into one open Material UI snack bar. The host owns the queue;
 * this view only reads the current entry and asks for its removal, after which the host's
 * notification brings the next one. The entry's key is also the React key, so each request gets a
 * new Snackbar with its own timer.
 */
import { Alert, Button, Snackbar } from '@mui/material';
import { useListen } from '#/shared/state/provider_scope';
import { defaultSnackBarDurationMs, type SnackBarHost } from './snack_bar_host';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';

/** Shows the snack-bar queue's current entry for its duration. */
export default function SnackBarView({ host }: { host: SnackBarHost }) {
  useListen(host);
  const current = host.current;
  if (!current) return null;
  return (
    <Snackbar
      key={current.key}
      open
      autoHideDuration={current.durationMs ?? defaultSnackBarDurationMs}
      onClose={(_, reason) => {
        // A click elsewhere on the page does not close it. Passing the key means a late close
        // cannot remove the entry that has since moved up.
        if (reason !== 'clickaway') host.dismissCurrent(current.key);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        icon={false}
        variant="filled"
        sx={{
          bgcolor: current.backgroundColor ?? AppColors.snackBar,
          color: white,
          width: '100%',
          alignItems: 'center',
          // A long message from the backend is shown whole: it wraps, even inside a word.
          '& .MuiAlert-message': { minWidth: 0, overflowWrap: 'anywhere' },
        }}
        action={
          current.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                // If the action itself clears or advances the queue, the key below no longer
                // matches and nothing further is removed.
                current.action!.onPress();
                host.dismissCurrent(current.key);
              }}
            >
              {current.action.label}
            </Button>
          )
        }
      >
        {current.content}
      </Alert>
    </Snackbar>
  );
}
