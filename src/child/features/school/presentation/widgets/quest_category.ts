import type { SvgIconComponent } from '@mui/icons-material';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { colorAt } from '#/shared/theme/colors';
import type { ThemeTokens } from '#/shared/theme/theme_tokens';

/** The colour and icon of a quest's planet, its sheet's tile and its category line. */
export type QuestCategoryStyle = { readonly color: string; readonly icon: SvgIconComponent };

/** The style of `category` (any letter case) in the current world's colours. */
export function questCategoryStyle(category: string, tokens: ThemeTokens): QuestCategoryStyle {
  switch (category.toLowerCase()) {
    case 'chores':
      return { color: tokens.primary, icon: HomeRounded };
    case 'school':
      return { color: tokens.secondary, icon: MenuBookRounded };
    case 'fitness':
      return { color: colorAt(tokens.primary, 0.8), icon: FitnessCenterRounded };
    default:
      return { color: colorAt(tokens.secondary, 0.8), icon: RocketLaunchRounded };
  }
}
