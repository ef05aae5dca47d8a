/*
 * Takes a pairing code typed by the child, sends it to the family service and shows the outcome in
 * a message box under the form. The typed text, the error and the success text are local state,
 * and the request runs inside the busy action, which also drives the button's spinner. A
 * successful answer schedules a delayed exit from the screen, while a refusal or a thrown error
 * leaves the screen open with the code still in the field. The scan button opens an explanatory
 * dialog as a navigator overlay, which the delayed exit has to take into account.
 */
import { useState } from 'react';
import { useScreenTimers } from '#/shared/async/screen_timers';
import { Box, Divider, Typography } from '@mui/material';
import FamilyRestroomRounded from '@mui/icons-material/FamilyRestroomRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { errorText } from '#/shared/api/app_exception';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { FamilyService } from '#/shared/services/family_service';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt } from '#/shared/theme/colors';
import { outfitFamily } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { AppBarPage } from '#/child/features/auth/presentation/widgets/app_bar_page';
import { useBusyAction } from '#/shared/async/busy_action';
import { CodeField } from '#/child/features/auth/presentation/widgets/code_field';
import { MessageBox } from '#/child/features/auth/presentation/widgets/message_box';
import { SpinnerButton, TextButton } from '#/child/features/auth/presentation/widgets/spinner_button';

/** How long the success text shows before the screen closes. */
export const joinedPauseMs = 2000;

/**
 * Holds no state of its own: closing goes through the callback that the navigator hands to the
 * overlay's builder, wrapped at the call so that it gets no argument.
 */
function ScanQrDialog({ close }: { close: () => void }) {
  return (
    <DialogFrame
      title="Scan QR Code"
      paperSx={{ boxShadow: 'none' }}
      actions={<TextButton label="Cancel" onPressed={close} />}
    >
      <Typography sx={{ color: AppColors.slate600 }}>
        QR code scanning requires camera access. Point your camera at the QR code shown on the parent&apos;s
        device.
      </Typography>
    </DialogFrame>
  );
}

/**
 * Joins a family with a parent's pairing code. Joining starts no session (the answer
 * carries no token), so after a success the screen shows it for two seconds and then
 * returns to the sign-in screen below it, where the child signs in with a code or PIN.
 */
export function JoinFamilyScreen() {
  const navigator = useNavigator();
  // A function, not a flag, so the delayed exit can ask at the moment it fires and not rely on a
  // value from an earlier render.
  const isShown = useIsShown();
  // Kept exactly as typed; blanks are removed only in the copy that join sends.
  const [code, setCode] = useState('');
  const { busy, isBusy, run } = useBusyAction();
  // Null means no box is drawn. Error and success are separate states that are drawn
  // independently, so join has to clear the one that no longer applies.
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const timers = useScreenTimers();

  // Works on the code of the render in which the button was pressed, so edits made while the
  // request is under way do not change what is sent.
  async function join() {
    if (isBusy()) return;
    const trimmed = code.trim();
    // Checked before run, so an empty field causes neither a request nor a busy state. A code of
    // three blanks trims to '' and stops here too.
    if (trimmed === '') {
      setError('Please enter a pairing code');
      return;
    }
    await run(async () => {
      // Both old messages go before the request starts, so a retry after an error does not show
      // that error beside the spinner or beside the new success.
      setError(null);
      setSuccess(null);
      try {
        const result = await FamilyService.validatePairingCode(trimmed);
        if (result.success) {
          // The || also catches an empty name, not just a missing family: with name '' the text
          // reads "Successfully joined the family!".
          const name = result.family?.name || 'the family';
          setSuccess(`Successfully joined ${name}!`);
          setError(null);
          // The timer is not awaited, so the action given to run ends as soon as the answer is
          // handled and the busy state does not cover the pause.
          timers.after(joinedPauseMs, () => {
            // The child may have left during the pause; popping then would act on whatever screen
            // is on top instead of this one.
            if (!isShown()) return;
            // A dialog opened meanwhile (the QR explanation) closes with the screen.
            const [firstOverlay] = navigator.overlays;
            // Takes just the first overlay in the list, by its key, before the screen itself is
            // popped. With an empty list firstOverlay is undefined and only the pop happens.
            if (firstOverlay) navigator.closeOverlay(firstOverlay.key);
            navigator.pop();
          });
        } else {
          // The service answered without throwing but did not accept the code, so there is no
          // error to take a text from and a fixed one is used.
          setError('Failed to join family');
        }
      } catch (caught) {
        // Removes the technical prefix wherever it occurs: "Exception: Code expired" is shown as
        // "Code expired".
        setError(errorText(caught).replaceAll('Exception: ', ''));
      }
    });
  }

  // The busy flag also disables the scan button, so the dialog cannot be opened from here while a
  // request is running.
  return (
    <AppBarPage title="Join Family" topSpace={4}>
      <FamilyRestroomRounded
        aria-hidden
        sx={{ fontSize: 80, color: AppColors.indigo, alignSelf: 'center' }}
      />
      <Typography
        component="h2"
        sx={{ mt: 2, fontSize: 24, fontWeight: 700, textAlign: 'center', color: AppColors.slate900 }}
      >
        Join Your Family
      </Typography>
      <Typography sx={{ mt: 1, mb: 3, textAlign: 'center', color: AppColors.slate500, fontSize: 15 }}>
        Ask your parent for a pairing code or scan their QR code
      </Typography>
      <VantroCard>
        <Typography sx={{ fontWeight: 700, color: AppColors.slate900, mb: 1.5 }}>
          Enter Pairing Code
        </Typography>
        <CodeField
          value={code}
          onChange={setCode}
          name="Pairing code"
          placeholder="XXXXXX"
          kind="pairingCode"
        />
        <Box sx={{ mt: 1.5 }}>
          <SpinnerButton label="Join Family" busy={busy} onPressed={() => void join()} />
        </Box>
      </VantroCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 3 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ color: AppColors.slate500, fontWeight: 700, fontSize: 13 }}>OR</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Pressable
        label="Scan QR Code"
        disabled={busy}
        onPress={() =>
          void navigator.showOverlay<void>('dialog', (close) => <ScanQrDialog close={() => close()} />)
        }
        ripple="bounded"
        sx={{
          width: '100%',
          height: 48,
          gap: '8px',
          borderRadius: '12px',
          border: `1px solid ${colorAt(AppColors.indigo, 0.5)}`,
          color: AppColors.indigo,
          fontFamily: outfitFamily,
          fontSize: 16,
          fontWeight: 700,
          '@media (hover: hover)': { '&:hover': { backgroundColor: colorAt(AppColors.indigo, 0.04) } },
          '&.Mui-disabled': { color: AppColors.slate400, borderColor: AppColors.slate200 },
        }}
      >
        <QrCodeScannerRounded aria-hidden sx={{ fontSize: 20 }} />
        Scan QR Code
      </Pressable>
      {error !== null && <MessageBox tone="error" text={error} />}
      {success !== null && <MessageBox tone="success" text={success} />}
    </AppBarPage>
  );
}
