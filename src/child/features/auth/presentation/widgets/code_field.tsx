import { TextField } from '@mui/material';
import { white } from '#/shared/theme/colors';

/** The most characters a PIN or a pairing code has. */
export const codeFieldMaxLength = 6;

export interface CodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's accessible name (the field has no visible label). */
  name: string;
  placeholder: string;
  /**
   * A PIN is hidden as dots and typed on the number keyboard, in larger digits; a pairing
   * code is shown as typed, with capital letters offered by the keyboard.
   */
  kind: 'pin' | 'pairingCode';
}

const looks = {
  pin: {
    input: { type: 'password', inputMode: 'numeric', enterKeyHint: 'go' },
    text: { fontSize: 28, letterSpacing: '0.5em', py: 1.75 },
  },
  pairingCode: {
    input: { type: 'text', autoCapitalize: 'characters' },
    text: { fontSize: 24, letterSpacing: '0.3em' },
  },
} as const;

/**
 * The short code field of the PIN and join screens: one line of large, widely spaced,
 * centred characters in an outlined box, at most six of them, with a count of the typed
 * characters below on the right.
 */
export function CodeField({ value, onChange, name, placeholder, kind }: CodeFieldProps) {
  const { input, text } = looks[kind];
  const { type, ...keyboard } = input;
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={type}
      placeholder={placeholder}
      helperText={`${value.length}/${codeFieldMaxLength}`}
      slotProps={{
        htmlInput: {
          'aria-label': name,
          maxLength: codeFieldMaxLength,
          autoComplete: 'off',
          spellCheck: false,
          ...keyboard,
        },
        formHelperText: { sx: { textAlign: 'right', mx: 0 }, 'aria-hidden': true },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: white },
        '& .MuiOutlinedInput-input': {
          textAlign: 'center',
          fontWeight: 700,
          ...text,
          // Keeps the characters centred: the spacing after the last one would push them left.
          textIndent: text.letterSpacing,
        },
      }}
    />
  );
}
