import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { AppColors } from '#/shared/theme/app_colors';
import { quicksandFamily } from '#/shared/theme/typography';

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
  return (
    // The bare outlined input: the full text field would also bring in the select menu and its popover.
    <OutlinedInput
      fullWidth
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      // The email keyboard comes from the input mode: an email-typed field would drop the
      // blanks around an address, and the screens send what was typed.
      type={hidden ? 'password' : 'text'}
      inputProps={{ 'aria-label': name, autoCapitalize, autoComplete, inputMode, spellCheck: false }}
      startAdornment={
        <InputAdornment position="start">
          <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.slate400 }} />
        </InputAdornment>
      }
      endAdornment={
        visibility && (
          <InputAdornment position="end">
            <IconButton
              aria-label={hidden ? visibility.show : visibility.hide}
              onClick={visibility.onToggle}
              edge="end"
              sx={{ width: 44, height: 44, color: AppColors.slate400 }}
            >
              {hidden ? <Visibility fontSize="small" /> : <VisibilityOff fontSize="small" />}
            </IconButton>
          </InputAdornment>
        )
      }
      sx={{
        borderRadius: '12px',
        backgroundColor: AppColors.slate50,
        minHeight: 52,
        pl: '12px',
        fontFamily: quicksandFamily,
        fontSize: 15,
        fontWeight: 600,
        color: AppColors.slate900,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.slate200 },
        '& .MuiInputAdornment-positionStart': { mr: '6px' },
        '& .MuiOutlinedInput-input': { pr: '12px' },
      }}
    />
  );
}
