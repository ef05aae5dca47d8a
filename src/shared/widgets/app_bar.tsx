import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { createContext, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { AppTypography, KidTypography } from '#/shared/theme/typography';
import { minTouchTarget, Pressable } from './pressable';
import { sxList } from './sx_list';

/** The slate kit's white bar, or the bar on a theme world's dark background. */
export type AppBarLook = 'light' | 'dark';

/** The height of the bar's row, below the status area. */
export const appBarHeight = 56;

const LookContext = createContext<AppBarLook>('light');

export interface AppBarActionProps {
  label: string;
  /** An icon component (drawn at `iconSize`), or an element drawn as given. */
  icon: SvgIconComponent | ReactElement;
  onPress?: () => void;
  disabled?: boolean;
  iconSize?: number;
  /** Changes to the button's look (its colour, a larger target). */
  sx?: SxProps<Theme>;
  'aria-busy'?: boolean;
  'aria-pressed'?: boolean;
}

/**
 * A round icon button of an app bar (back, close, reload, settings): a 44 px target with an
 * accessible name, drawn for the bar's look.
 */
export function AppBarAction({ label, icon, onPress, disabled, iconSize, sx, ...aria }: AppBarActionProps) {
  const look = useContext(LookContext);
  const dark = look === 'dark';
  const size = iconSize ?? (dark ? 22 : 18);
  const Icon = icon as SvgIconComponent;
  return (
    <Pressable
      label={label}
      onPress={onPress}
      disabled={disabled}
      ripple="centred"
      surface={look}
      {...aria}
      sx={[
        {
          width: minTouchTarget,
          height: minTouchTarget,
          flexShrink: 0,
          borderRadius: '50%',
          color: dark ? white : AppColors.slate600,
          '@media (hover: hover)': {
            '&:hover': { backgroundColor: dark ? colorAt(white, 0.1) : 'action.hover' },
          },
        },
        ...sxList(sx),
      ]}
    >
      {isValidElement(icon) ? icon : <Icon aria-hidden sx={{ fontSize: size }} />}
    </Pressable>
  );
}

export interface AppBarProps {
  title: string;
  look: AppBarLook;
  /** The back arrow: true closes the screen (`navigator.pop()`), a function runs instead. */
  back?: boolean | (() => void);
  /** Drawn at the start, after the back arrow. */
  leading?: ReactNode;
  /** Drawn at the end (`AppBarAction`s, a coin count). */
  actions?: ReactNode;
  /** Drawn in place of the title (a search field); the title then names nothing. */
  titleContent?: ReactNode;
  /** A bar without a heading of its own, where the page's heading is below it. */
  untitled?: boolean;
  centerTitle?: boolean;
  /** The back arrow's icon size. */
  backIconSize?: number;
  /** Drawn below the bar's row, inside the header (a summary under a large title). */
  children?: ReactNode;
  /** Changes to the bar (sticky, a background). */
  sx?: SxProps<Theme>;
  /** Changes to the bar's row (its height). */
  rowSx?: SxProps<Theme>;
  /** Changes to the title's look. */
  titleSx?: SxProps<Theme>;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

const barLooks = {
  light: { backgroundColor: white, borderBottom: `1px solid ${colorAt(AppColors.slate200, 0.5)}` },
  dark: { color: white },
} as const;

const titleLooks = {
  get light() {
    return { ...AppTypography.h3 };
  },
  get dark() {
    return { ...KidTypography.heading2(), color: white, letterSpacing: 1 };
  },
};

/**
 * The one app bar: the screen's h1 title, an optional back arrow, leading and trailing
 * actions, 44 px targets, padded below the status area. `look` picks the slate kit's white
 * bar or the theme world's dark one.
 */
export function AppBar({
  title,
  look,
  back = false,
  leading,
  actions,
  titleContent,
  untitled = false,
  centerTitle = false,
  backIconSize,
  children,
  sx,
  rowSx,
  titleSx,
  ...attributes
}: AppBarProps) {
  const navigator = useNavigator();
  const hasBack = back !== false;
  const goBack = typeof back === 'function' ? back : () => navigator.pop();
  const startsBare = !hasBack && leading === undefined;
  return (
    <LookContext.Provider value={look}>
      <Box
        component="header"
        {...attributes}
        sx={[{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }, barLooks[look], ...sxList(sx)]}
      >
        <Box
          sx={[
            { minHeight: appBarHeight, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' },
            ...sxList(rowSx),
          ]}
        >
          {hasBack && (
            <AppBarAction label="Back" icon={ArrowBackRounded} iconSize={backIconSize} onPress={goBack} />
          )}
          {leading}
          {untitled && <Box sx={{ flex: 1 }} />}
          {!untitled &&
            (titleContent ?? (
              <Box
                component="h1"
                sx={[
                  {
                    ...titleLooks[look],
                    m: 0,
                    pl: startsBare && !centerTitle ? '12px' : 0,
                    flex: 1,
                    minWidth: 0,
                    textAlign: centerTitle ? 'center' : 'start',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  },
                  ...sxList(titleSx),
                ]}
              >
                {title}
              </Box>
            ))}
          {actions}
        </Box>
        {children}
      </Box>
    </LookContext.Provider>
  );
}
