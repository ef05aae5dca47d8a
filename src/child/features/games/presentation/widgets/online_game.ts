import type { SvgIconComponent } from '@mui/icons-material';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import ExtensionRounded from '@mui/icons-material/ExtensionRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import { webGameSites, type WebGameKind, type WebGameSite } from '#/shared/config/web_game_sites';
import { AppColors } from '#/shared/theme/app_colors';

/** One outside web game: what its row shows, the page the player loads and where a win is claimed. */
export interface OnlineGame {
  readonly title: string;
  readonly description: string;
  /** The site's host name. */
  readonly host: string;
  readonly color: string;
  readonly icon: SvgIconComponent;
  /** The page the player loads. */
  readonly url: string;
  /** The name of the site, for the frame that shows it. */
  readonly siteName: string;
  /** The backend path of a claim. */
  readonly rewardPath: string;
  /** The points shown when the claim's answer names none. */
  readonly points: number;
}

const looks: Readonly<
  Record<
    WebGameKind,
    {
      title: (site: WebGameSite) => string;
      description: string;
      color: string;
      icon: SvgIconComponent;
      points: number;
    }
  >
> = {
  chess: {
    title: (site) => `${site.name} Chess`,
    description: 'Play free chess against the computer or solve puzzles.',
    color: AppColors.blueFill,
    icon: EmojiEventsRounded,
    points: 15,
  },
  memory: {
    title: () => 'Memory Games',
    description: 'Matching and memory challenges made for kids.',
    color: AppColors.mintFill,
    icon: GridViewRounded,
    points: 10,
  },
  math: {
    title: () => 'Math Games',
    description: 'Free browser math games for quick practice and play.',
    color: AppColors.honeyFill,
    icon: CalculateRounded,
    points: 12,
  },
  puzzle: {
    title: () => 'Jigsaw Puzzles',
    description: 'Relax with free online jigsaw puzzles and picture games.',
    color: AppColors.blossomFill,
    icon: ExtensionRounded,
    points: 9,
  },
};

/** The outside games of the build's settings, in list order. */
export const onlineGames: readonly OnlineGame[] = webGameSites(import.meta.env).map((site) => {
  const look = looks[site.kind];
  return {
    title: look.title(site),
    description: look.description,
    host: site.host,
    color: look.color,
    icon: look.icon,
    url: site.url,
    siteName: site.name,
    rewardPath: site.rewardPath,
    points: look.points,
  };
});
