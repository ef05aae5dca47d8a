import { Box, Dialog } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { black, colorAt, white } from '#/shared/theme/colors';
import { AppTypography, quicksandFamily } from '#/shared/theme/typography';
import { sxList } from '#/shared/widgets/sx_list';

/** The surface a panel is drawn on: the slate kit's white, a dark page, or frosted glass. */
export type PanelLook = 'light' | 'dark' | 'glass';

export interface DialogFrameProps {
  /** The dialog's heading, which also names it. */
  title?: ReactNode;
  /** The accessible name of a dialog without a title. */
  ariaLabel?: string;
  children?: ReactNode;
  /** The buttons, in a row at the dialog's end. */
  actions?: ReactNode;
  look?: PanelLook;
  /** Changes to the panel's look (its padding, width, corners, background). */
  paperSx?: SxProps<Theme>;
  /** Stretches the panel to the width the window allows (up to 600 px). */
  fullWidth?: boolean;
  /** A short text under the title that describes the dialog (`aria-describedby`). */
  message?: ReactNode;
  /** Drawn above the title (a result's trophy). */
  header?: ReactNode;
  /** Changes to the title's look. */
  titleSx?: SxProps<Theme>;
  /** Changes to the message's look. */
  messageSx?: SxProps<Theme>;
  /** Changes to the actions row (a column of wide buttons). */
  actionsSx?: SxProps<Theme>;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

const paperLooks: Record<PanelLook, SxProps<Theme>> = {
  light: {
    backgroundColor: white,
    color: AppColors.slate900,
    borderRadius: '14px',
    boxShadow: `inset 0 0 0 1px ${AppColors.slate200}`,
  },
  dark: { backgroundColor: AppColors.slate900, color: white, borderRadius: '16px' },
  glass: {
    color: white,
    borderRadius: '24px',
    backgroundColor: colorAt(AppColors.slate900, 0.55),
    backgroundImage: `linear-gradient(to bottom right, ${colorAt(white, 0.25)}, ${colorAt(white, 0.05)})`,
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
    border: `1.5px solid ${colorAt(white, 0.15)}`,
    boxShadow: `0 15px 30px ${colorAt(black, 0.25)}`,
  },
};

const messageColours: Record<PanelLook, string> = {
  light: AppColors.slate600,
  dark: colorAt(white, 0.7),
  glass: colorAt(white, 0.85),
};

/**
 * The one dialog shell: a modal panel whose barrier, Escape and the back action close it
 * as the overlay host decides, named by its title (or `ariaLabel`), with its content and
 * a row of actions. Open it through `navigator.showOverlay('dialog', (close) => …)`.
 */
export function DialogFrame({
  title,
  ariaLabel,
  children,
  actions,
  look = 'light',
  paperSx,
  fullWidth = false,
  message,
  header,
  titleSx,
  messageSx,
  actionsSx,
  ...attributes
}: DialogFrameProps) {
  const dismiss = useOverlayDismiss();
  const titleId = useId();
  const messageId = useId();
  const hasTitle = title !== undefined && title !== null;
  const hasMessage = message !== undefined && message !== null;
  return (
    <Dialog
      open
      onClose={dismiss}
      fullWidth={fullWidth}
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={hasMessage ? messageId : undefined}
      {...attributes}
      slotProps={{
        paper: {
          elevation: 0,
          // The library hands its own labelling props to the dialog's panel, but not this one.
          'aria-label': hasTitle ? undefined : ariaLabel,
          sx: [
            { p: '16px 24px', fontFamily: quicksandFamily, display: 'flex', flexDirection: 'column' },
            paperLooks[look],
            ...sxList(paperSx),
          ],
        },
      }}
    >
      {header}
      {hasTitle && (
        <Box
          component="h2"
          id={titleId}
          sx={[{ ...AppTypography.h3, color: 'inherit', m: 0, mb: '16px' }, ...sxList(titleSx)]}
        >
          {title}
        </Box>
      )}
      {hasMessage && (
        <Box
          component="p"
          id={messageId}
          sx={[
            { fontFamily: quicksandFamily, fontSize: 16, lineHeight: 1.5, m: 0, color: messageColours[look] },
            ...sxList(messageSx),
          ]}
        >
          {message}
        </Box>
      )}
      {children}
      {actions !== undefined && (
        <Box
          sx={[
            {
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: 1,
              mt: '28px',
            },
            ...sxList(actionsSx),
          ]}
        >
          {actions}
        </Box>
      )}
    </Dialog>
  );
}
