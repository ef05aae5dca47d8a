import { useRef, useState, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { AppColors } from '#/shared/theme/app_colors';
import { black, colorAt } from '#/shared/theme/colors';
import { quicksandFamily } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';

const outlineClass = 'SignInField-outline';
const focusedClass = 'SignInField-focused';

export interface SignInFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name (the field has no visible label). */
  name: string;
  icon: SvgIconComponent;
  inputMode?: 'text' | 'email';
  autoCapitalize?: 'none' | 'characters' | 'words';
  autoComplete?: string;
  /**
   * With a toggle the field shows an eye after the text: a crossed-out eye while the
   * text is shown, an open one while it is hidden as dots.
   */
  visibility?: {
    hidden: boolean;
    onToggle: () => void;
    /** The toggle's names: `show` while the text is hidden, `hide` while it is shown. */
    show: string;
    hide: string;
  };
}

// The field is drawn here rather than with the library's outlined input: the sign-in screen is
// the first the app shows, and the outlined input brings in the whole input machinery (the
// form-control context, the auto-sizing text area, the adornments), several kilobytes the
// screen never uses. It keeps the outlined input's look and behaviour: a 1 px slate outline that
// darkens under a pointer, 2 px in the theme's first accent while the text has the focus, a tap
// beside the text puts the focus in it.
const fieldStyle = {
  // The outlined input's frame, with the sign-in screens' own colours and type.
  color: AppColors.slate900,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  width: '100%',
  borderRadius: '12px',
  backgroundColor: AppColors.slate50,
  minHeight: 52,
  pl: '12px',
  fontFamily: quicksandFamily,
  fontSize: 15,
  fontWeight: 600,
  [`&:hover .${outlineClass}`]: { borderColor: 'text.primary' },
  // A touch screen has no hover look: the outline keeps its colour after a tap.
  '@media (hover: none)': { [`&:hover .${outlineClass}`]: { borderColor: AppColors.slate200 } },
  [`&.${focusedClass} .${outlineClass}`]: { borderWidth: 2, borderColor: 'primary.main' },
  [`& .${outlineClass}`]: {
    textAlign: 'left',
    position: 'absolute',
    bottom: 0,
    right: 0,
    top: -5,
    left: 0,
    margin: 0,
    padding: '0 8px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: AppColors.slate200,
    overflow: 'hidden',
    minWidth: '0%',
  },
  [`& .${outlineClass} > legend`]: {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    padding: 0,
    lineHeight: '11px',
    maxWidth: 0,
  },
  '& > input': {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    padding: '16.5px 12px 16.5px 0',
    // A text: the style helpers would read a number as a solid border.
    border: '0',
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    '&::placeholder': {
      color: 'currentColor',
      opacity: 0.42,
      transition: (theme: Theme) =>
        theme.transitions.create('opacity', { duration: theme.transitions.duration.shorter }),
    },
    '&:focus': { outline: 0 },
    '&:invalid': { boxShadow: 'none' },
    '&:-webkit-autofill': { borderRadius: 'inherit' },
  },
};

const adornmentStyle = {
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: 'action.active',
};

/** A one-line field of the sign-in screens: an icon before the text, no label. */
export function SignInField({
  value,
  onChange,
  placeholder,
  name,
  icon: Icon,
  inputMode = 'text',
  autoCapitalize = 'none',
  autoComplete = 'off',
  visibility,
}: SignInFieldProps) {
  const hidden = visibility?.hidden ?? false;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  return (
    <Box
      className={focused ? focusedClass : undefined}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        if (event.currentTarget === event.target) input.current?.focus();
      }}
      sx={visibility ? { ...fieldStyle, pr: '14px' } : fieldStyle}
    >
      <Box sx={{ ...adornmentStyle, mr: '6px' }}>
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
        <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.slate400 }} />
      </Box>
      <input
        ref={input}
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The email keyboard comes from the input mode: an email-typed field would drop the
        // blanks around an address, and the screens send what was typed.
        type={hidden ? 'password' : 'text'}
        aria-label={name}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        inputMode={inputMode}
        spellCheck={false}
      />
      {visibility && (
        <Box sx={{ ...adornmentStyle, ml: '8px' }}>
          <Pressable
            label={hidden ? visibility.show : visibility.hide}
            onPress={visibility.onToggle}
            ripple="centred"
            sx={{
              width: 44,
              height: 44,
              mr: '-12px',
              borderRadius: '50%',
              color: AppColors.slate400,
              transition: 'background-color 150ms',
              '&:hover': { backgroundColor: colorAt(black, 0.04) },
            }}
          >
            {hidden ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
          </Pressable>
        </Box>
      )}
      <fieldset aria-hidden className={outlineClass}>
        <legend>
          <span className="notranslate" aria-hidden>
            {'\u200b'}
          </span>
        </legend>
      </fieldset>
    </Box>
  );
}
