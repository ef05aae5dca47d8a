/*
 * Draws a label above a text field whose text lives in the caller's controller, not in the
 * component. Typing writes to `controller.text`, and listening to the controller redraws the field
 * with the new value, so changes made by the caller show up the same way. The only state kept here
 * is whether a secret is hidden, which the eye button flips.
 */
import { Box, InputAdornment, TextField } from '@mui/material';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useId, useState } from 'react';
import { useListen } from '#/shared/state/provider_scope';
import { AppTypography } from '#/shared/theme/typography';
import { AppColors } from '#/shared/theme/app_colors';
import { Pressable } from '#/shared/widgets/pressable';
import type { TextEditingController } from '#/shared/widgets/text_editing_controller';

export interface VantroInputProps {
  /** Holds the field's text; owned by the caller. */
  controller: TextEditingController;
  /**
   * Shown as the placeholder, so it disappears once there is text.
   */
  hint: string;
  /**
   * Also names the eye button: "Password" gives "Show Password" or "Hide Password".
   */
  label: string;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows; at 1 no row limit is
   * passed.
   */
  maxLines?: number;
  /** A password: hidden while typed, with an eye button that shows and hides it. */
  secret?: boolean;
}

/** A labelled single-line text field of the slate kit. */
export function VantroInput({ controller, hint, label, maxLines = 1, secret = false }: VantroInputProps) {
  // The value below is read straight from the controller, so without this subscription typed text
  // would not be drawn.
  useListen(controller);
  // Ties the label to its input; a generated id keeps several fields on one page apart.
  const id = useId();
  // A plain field starts shown and stays so, since the eye button is drawn only for a secret.
  const [hidden, setHidden] = useState(secret);
  // The icon pictures what a press will do: the open eye while the text is hidden.
  const Eye = hidden ? VisibilityRounded : VisibilityOffRounded;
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
        slotProps={{
          htmlInput: {
            autoCapitalize: 'none',
            inputMode: 'text',
            type: hidden ? 'password' : 'text',
            ...(secret && { autoComplete: 'off', spellCheck: false }),
          },
          input: secret
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <Pressable
                      label={hidden ? `Show ${label}` : `Hide ${label}`}
                      aria-pressed={!hidden}
                      onPress={() => setHidden((value) => !value)}
                      ripple="centred"
                      sx={{ borderRadius: '50%' }}
                    >
                      <Eye aria-hidden sx={{ fontSize: 20, color: AppColors.slate600 }} />
                    </Pressable>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
        sx={{ '& .MuiInputBase-input': { ...AppTypography.bodyLarge, minHeight: 28 } }}
      />
    </Box>
  );
}
