/*
 * Lets the player pick the piece for a promoted pawn and hands the choice back as a promise.
 * askPromotionPiece opens the overlay and waits; the dialog draws one row per entry of choices,
 * and a tapped row passes its piece to close, which settles the wait.
 */
import { Box } from '@mui/material';
import type { PromotionPiece } from '#/platform/chess_engine';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { DialogFrame } from '#/shared/dialogs/dialog_frame';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';

/**
 * The rows appear in this order. piece is both the value returned and the React key, so it must be
 * unique; the glyph is hidden from assistive tools, which get the name.
 */
const choices: readonly { readonly piece: PromotionPiece; readonly name: string; readonly glyph: string }[] =
  [
    { piece: 'q', name: 'Queen', glyph: '♕' },
    { piece: 'r', name: 'Rook', glyph: '♖' },
    { piece: 'b', name: 'Bishop', glyph: '♗' },
    { piece: 'n', name: 'Knight', glyph: '♘' },
  ];

function ChessPromotionDialog({ close }: { close: (piece?: PromotionPiece) => void }) {
  return (
    <DialogFrame
      title="Choose Promotion"
      titleSx={{ mb: '8px', px: '8px' }}
      paperSx={{ borderRadius: '16px', p: '16px', minWidth: 260, boxShadow: 'none' }}
    >
      {choices.map(({ piece, name, glyph }) => (
        <Pressable
          key={piece}
          label={name}
          onPress={() => close(piece)}
          ripple="bounded"
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            gap: '16px',
            px: '8px',
            py: '8px',
            borderRadius: '10px',
            '@media (hover: hover)': { '&:hover': { backgroundColor: AppColors.slate100 } },
          }}
        >
          <Box aria-hidden sx={{ fontSize: 28, lineHeight: 1, color: AppColors.slate900 }}>
            {glyph}
          </Box>
          <Box sx={{ ...AppTypography.bodyLarge, color: AppColors.slate900 }}>{name}</Box>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/** Asks which piece a pawn becomes: the one tapped, or none when the dialog is closed otherwise. */
export async function askPromotionPiece(navigator: AppNavigator): Promise<PromotionPiece | null> {
  const piece = await navigator.showOverlay<PromotionPiece>(
    'dialog',
    (close) => <ChessPromotionDialog close={close} />,
    { dismissible: true },
  );
  // A dismissal passes no piece, and the undefined becomes null here: a tap on Knight yields 'n',
  // a tap outside null.
  return piece ?? null;
}
