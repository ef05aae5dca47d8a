/*
 * Supplies the shared frame of the power-up screens, their font families and the dialog that ends
 * them. The style imports register the web fonts that the two family strings name, in the listed
 * weights and the Latin subset only; other characters fall through to the system fonts in each
 * string. A screen wraps its content in PowerUpPage and calls showDoneDialog with its navigator
 * when it is finished.
 */
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/roboto-mono/latin-700.css';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { AppTypography } from '#/shared/theme/typography';
import { AppBar } from '#/shared/widgets/app_bar';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';

/** The power-ups' text family (the brain-break tip, the knowledge quest). */
export const interFamily = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** The focus timer's clock. */
export const robotoMonoFamily = '"Roboto Mono", ui-monospace, "DejaVu Sans Mono", monospace';

/** A power-up screen: its bar with the back arrow, and a centred column on the theme world. */
export function PowerUpPage({ title, children }: { title: string; children: ReactNode }) {
  // The main area grows to fill the height left under the bar. Its bottom padding adds the
  // device's inset to 24px: an inset of 34px gives 58px, and none leaves 24px.
  return (
    <YarvoBackground>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', color: white }}>
        <AppBar title={title} look="dark" back />
        <Box
          component="main"
          sx={{
            flex: 1,
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            boxSizing: 'border-box',
            px: '24px',
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '24px',
          }}
        >
          {children}
        </Box>
      </Box>
    </YarvoBackground>
  );
}

interface DoneDialogOptions {
  title: string;
  text: string;
  buttonLabel: string;
}

/**
 * Knows nothing of navigation: it reports the button through onDone, and showDoneDialog decides
 * what that does.
 */
function DoneDialog({ title, text, buttonLabel, onDone }: DoneDialogOptions & { onDone: () => void }) {
  const { tokens } = useWatch(ThemeManager);
  return (
    <DialogFrame
      title={title}
      titleSx={{ fontSize: 22, mb: 0, color: tokens.surface }}
      message={text}
      messageSx={{ ...AppTypography.bodyLarge, color: AppColors.slate600, mt: '8px' }}
      paperSx={{ borderRadius: '20px', p: '24px', m: 2, boxShadow: 'none' }}
      actionsSx={{ mt: '20px' }}
      actions={<VantroButton label={buttonLabel} onPressed={onDone} />}
    />
  );
}

/**
 * Opens the dialog that ends a power-up: a tap outside leaves it open, and its one button
 * closes it and then the power-up's screen.
 */
export function showDoneDialog(navigator: AppNavigator, options: DoneDialogOptions): void {
  // The promise is dropped, so this function returns while the dialog is still open; what has to
  // follow the dialog belongs in onDone.
  void navigator.showOverlay<void>(
    'dialog',
    (close) => (
      <DoneDialog
        {...options}
        onDone={() => {
          // The order matters: pop is meant for the screen under the dialog, so the dialog is
          // closed before it runs.
          close();
          navigator.pop();
        }}
      />
    ),
    { dismissible: false },
  );
}
