/*
 * Draws the entry page of the games from one table of cards, plus the signed-in user's points and
 * streak. The table decides the order on screen, the layout, the route a press opens and the
 * routes preloaded once the page is drawn. Scrolling the main area feeds a single state value,
 * from which the app bar's height, background and title size are worked out on each render.
 */
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import ExtensionRounded from '@mui/icons-material/ExtensionRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import { useState } from 'react';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type { RouteName } from '#/shared/navigation/app_navigator';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { usePreloadRoutes } from '#/shared/navigation/preload_routes';
import { useWatch } from '#/shared/state/provider_scope';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { KidTypography } from '#/shared/theme/typography';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';
import { AnimatedSection } from '#/shared/widgets/frosted/animated_section';
import { HoverLiftCard } from '#/shared/widgets/frosted/hover_lift_card';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { YarvoGlassCard } from '#/shared/widgets/frosted/yarvo_glass_card';
import { IconBox } from '#/child/features/games/presentation/widgets/game_screen_parts';

/** The app bar's height when the page is at its top, and once it has collapsed. */
const expandedBarHeight = 120;
/**
 * Also the height of the back arrow's box and the title's line height, so the two line up once the
 * bar has collapsed. Changing it moves them together.
 */
const collapsedBarHeight = 56;

/**
 * One row of the card table. A new game needs a row here and no further change in the page's
 * layout.
 */
interface PremiumGameCard {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconComponent;
  readonly color: string;
  /**
   * Serves as the navigation target, the preload entry and the React key, so no two cards may
   * share a route.
   */
  readonly route: RouteName;
  /**
   * Passed to the card's AnimatedSection, so a larger number places the card later in the entrance
   * sequence.
   */
  readonly delayMs: number;
  /**
   * Picks both the place and the form: false puts the card in the two-column grid with its icon on
   * top, true puts it below the grid as a full-width row with an arrow.
   */
  readonly wide: boolean;
}

/**
 * The order here is the order on screen within each group, and also the preload order. The delays
 * continue the page's sequence: 0 for the hero card, 100 for the heading, then 200 to 400 in steps
 * of 50.
 */
const cards: readonly PremiumGameCard[] = [
  {
    title: 'Chess',
    subtitle: 'Strategy Master',
    icon: EmojiEventsRounded,
    color: KidColors.amber,
    route: '/chess',
    delayMs: 200,
    wide: false,
  },
  {
    title: 'Memory',
    subtitle: 'Mind Sharpener',
    icon: GridViewRounded,
    color: KidColors.leaf,
    route: '/memory-match',
    delayMs: 250,
    wide: false,
  },
  {
    title: 'Math',
    subtitle: 'Blitz Quiz',
    icon: CalculateRounded,
    color: KidColors.sky,
    route: '/math-blitz',
    delayMs: 300,
    wide: false,
  },
  {
    title: 'Pattern',
    subtitle: 'Focus Flow',
    icon: ExtensionRounded,
    color: KidColors.lilac,
    route: '/pattern-tap',
    delayMs: 350,
    wide: false,
  },
  {
    title: 'Online Galaxy',
    subtitle: 'Explore 100+ Kid-Friendly Browser Games',
    icon: PublicRounded,
    color: KidColors.orange,
    route: '/online-games',
    delayMs: 400,
    wide: true,
  },
];
/**
 * Built once outside the component, so the preload hook receives the same array on each render and
 * not a new one every time the page scrolls.
 */
const gameRoutes = cards.map((card) => card.route);

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as an HTML element. The icon
 * is hidden from assistive tools, leaving the label as the badge's text.
 */
function HeroBadge({ icon: Icon, label }: { icon: SvgIconComponent; label: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        backgroundColor: colorAt(white, 0.12),
        ...KidTypography.labelSmall(),
        color: white,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: KidColors.amber }} />
      {label}
    </Box>
  );
}

/**
 * Takes plain numbers, so the caller has to settle the case of a missing user first. With a delay
 * of 0 it leads the entrance sequence.
 */
function HeroCard({ points, streak, surface }: { points: number; streak: number; surface: string }) {
  return (
    <AnimatedSection delayMs={0}>
      <YarvoGlassCard padding={20} radius={28} tint={surface}>
        <Box sx={{ color: white }}>
          <HeroBadge icon={AutoAwesomeRounded} label="DAILY CHALLENGE" />
          <Box component="p" sx={{ ...KidTypography.displayLarge(), m: 0, mt: '12px' }}>
            {`${points} POINTS`}
          </Box>
          <Box component="p" sx={{ ...KidTypography.bodyLarge(), m: 0, mt: '4px' }}>
            Beat your scores to earn more!
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '16px' }}>
            <HeroBadge icon={LocalFireDepartmentRounded} label={`${streak} STREAK`} />
            <HeroBadge icon={EmojiEventsRounded} label="TOP 5%" />
          </Box>
        </Box>
      </YarvoGlassCard>
    </AnimatedSection>
  );
}

/**
 * Both layouts share the same text block and differ in how the icon and text are arranged. The
 * theme's surface colour and the press handler come from the page, so the card holds no state of
 * its own.
 */
function GameCard({ card, surface, onTap }: { card: PremiumGameCard; surface: string; onTap: () => void }) {
  // In a wide card the texts take the free width and push the arrow to the right edge. The zero
  // minimum width lets a long subtitle wrap inside the row instead of stretching it.
  const texts = (
    <Box sx={{ minWidth: 0, flex: card.wide ? 1 : undefined }}>
      <Box sx={{ ...KidTypography.heading2(), color: white }}>{card.title}</Box>
      {/* The card's name is its texts in a row; the blank keeps them apart for assistive tools. */}{' '}
      <Box sx={{ ...KidTypography.bodyMedium(), color: colorAt(white, 0.75), mt: '2px' }}>
        {card.subtitle}
      </Box>
    </Box>
  );
  // The label joins title and subtitle with a blank, as in "Chess Strategy Master", and so has to
  // stay in step with the visible texts.
  return (
    <AnimatedSection delayMs={card.delayMs}>
      <HoverLiftCard label={`${card.title} ${card.subtitle}`} onTap={onTap} borderRadius={24}>
        <YarvoGlassCard padding={16} radius={24} tint={surface}>
          {card.wide ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
              <IconBox icon={card.icon} color={card.color} />
              {texts}
              <ArrowForwardRounded aria-hidden sx={{ color: white }} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', minHeight: 120 }}>
              <IconBox icon={card.icon} color={card.color} />
              {texts}
            </Box>
          )}
        </YarvoGlassCard>
      </HoverLiftCard>
    </AnimatedSection>
  );
}

/** The games' front door: the child's points and streak, and a card for each game. */
export function GamesHubScreen() {
  // The user may be absent, in which case points and streak are drawn as 0. Watching the provider
  // makes a refreshed profile show up without reopening the page.
  const { user } = useWatch(AuthProvider);
  const { tokens } = useWatch(ThemeManager);
  const navigator = useNavigator();
  const [scrollTop, setScrollTop] = useState(0);
  // The bar loses one pixel for each pixel scrolled and stops at its collapsed height: scrolled by
  // 30 it is 120 - 30 = 90 high, and from 64 onwards it stays at 56.
  const barHeight = Math.max(collapsedBarHeight, expandedBarHeight - scrollTop);
  // Filtering keeps the table's order, and since this list and the next test the same flag in
  // opposite ways, a card lands in exactly one of them.
  const grid = cards.filter((card) => !card.wide);
  const wide = cards.filter((card) => card.wide);
  // Calling open with a card just returns its press handler; the navigation starts when that
  // handler runs. The push's promise is dropped because nothing here waits for the game to close.
  const open = (card: PremiumGameCard) => () => void navigator.pushNamed(card.route);
  // The hub has nothing to load: its games' screens are prepared in idle time once it is drawn.
  const drawnAhead = usePreloadRoutes(gameRoutes, true);

  // The outer box is fixed to the viewport's height so that the main area scrolls, not the window;
  // without that its onScroll would not fire and the bar would never shrink. The background turns
  // from transparent to tinted as soon as the offset leaves 0. At a bar height of 90 the title is
  // 18 + 6 × 34 / 64, about 21.2 px. What the preload hook returns has to be rendered too, which
  // happens at the very end.
  return (
    <YarvoBackground>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar
          title="PLAY ZONE"
          look="dark"
          data-testid="games-hub-bar"
          leading={
            <Box sx={{ height: collapsedBarHeight, display: 'flex', alignItems: 'center' }}>
              <AppBarAction icon={ArrowBackRounded} label="Back" onPress={() => navigator.pop()} />
            </Box>
          }
          sx={{
            height: barHeight,
            boxSizing: 'content-box',
            backgroundColor: scrollTop > 0 ? colorAt(tokens.backgroundTop, 0.92) : 'transparent',
          }}
          rowSx={{ height: '100%', minHeight: 0, alignItems: 'flex-start' }}
          titleSx={{
            ...KidTypography.heading1(),
            color: white,
            flex: 'none',
            alignSelf: 'flex-end',
            lineHeight: `${collapsedBarHeight}px`,
            letterSpacing: 2,
            // The title grows with the bar: 18 px when collapsed, 24 px at the top.
            fontSize: 18 + (6 * (barHeight - collapsedBarHeight)) / (expandedBarHeight - collapsedBarHeight),
          }}
        />
        <Box
          component="main"
          onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
          sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '32px' }}
        >
          <Box sx={{ maxWidth: 560, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <HeroCard points={user?.points ?? 0} streak={user?.streak ?? 0} surface={tokens.surface} />
            <AnimatedSection delayMs={100}>
              <Box
                component="h2"
                sx={{
                  ...KidTypography.heading3(),
                  m: 0,
                  color: white,
                  letterSpacing: 1.5,
                  display: 'flex',
                  alignItems: 'center',
                  gap: '6px',
                }}
              >
                <BoltRounded aria-hidden sx={{ color: KidColors.amber }} />
                SKILL BUILDERS
              </Box>
            </AnimatedSection>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '14px' }}>
              {grid.map((card) => (
                <GameCard key={card.route} card={card} surface={tokens.surface} onTap={open(card)} />
              ))}
            </Box>
            {wide.map((card) => (
              <GameCard key={card.route} card={card} surface={tokens.surface} onTap={open(card)} />
            ))}
          </Box>
        </Box>
      </Box>
      {drawnAhead}
    </YarvoBackground>
  );
}
