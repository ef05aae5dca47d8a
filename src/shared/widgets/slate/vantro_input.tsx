/*
 * Draws a label above a text field whose text lives in the caller's controller, not in React
 * state. Typing assigns to the controller, its setter notifies listeners, and the subscription
 * made here redraws the field. Text the caller sets on the controller reaches the field by the
 * same path.
 */
import { Box, TextField } from '@mui/material';
import { useId } from 'react';
import { useListen } from '#/shared/state/provider_scope';
import { AppTypography } from '#/shared/theme/typography';
import type { TextEditingController } from '#/shared/widgets/text_editing_controller';

export interface VantroInputProps {
  /** Holds the field's text; owned by the caller. */
  controller: TextEditingController;
  hint: string;
  label: string;
  /**
   * Above 1 the field turns multiline and grows to at most this many rows; otherwise it stays a
   * one-line input.
   */
  maxLines?: number;
}

/** A labelled single-line text field of the slate kit. */
export function VantroInput({ controller, hint, label, maxLines = 1 }: VantroInputProps) {
  // The controller changes in place, so without this subscription React would not know to redraw.
  useListen(controller);
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box component="label" htmlFor={id} sx={{ ...AppTypography.labelLarge, mb: '8px' }}>
        {label}
      </Box>
      <TextField
        id={id}
        variant="standard"
        fullWidth
        value={controller.text}
        placeholder={hint}
        onChange={(event) => {
          // eslint-disable-next-line react-hooks/immutability -- a holder changes itself and notifies
          controller.text = event.target.value;
        }}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        slotProps={{ htmlInput: { autoCapitalize: 'none', inputMode: 'text', type: 'text' } }}
        sx={{ '& .MuiInputBase-input': { ...AppTypography.bodyLarge, minHeight: 28 } }}
      />
    </Box>
  );
}
