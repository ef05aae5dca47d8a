/*
 * Lists the web games of onlineGames as cards under a short introduction and a note about claiming
 * points. The screen holds no state of its own: it reads the theme for the introduction's colours,
 * maps the ready-made list to cards and gives each card a callback bound to its game. A tap pushes
 * the player with that whole game object, so the player needs no lookup of its own. The sections
 * are staggered by delays that grow down the page.
 */
import { Box } from '@mui/material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PublicRounded from '@mui/icons-material/PublicRounded';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { KidTypography } from '#/shared/theme/typography';
import { CardPanel } from '#/shared/widgets/card_panel';
import { AnimatedSection } from '#/shared/widgets/frosted/animated_section';
import { YarvoBackground } from '#/shared/widgets/frosted/yarvo_background';
import { AppBar } from '#/shared/widgets/app_bar';
import { onlineGames, type OnlineGame } from '#/child/features/games/presentation/widgets/online_game';
import { OnlineGamePlayerScreen } from './online_game_player_screen';

/**
 * The surface colour comes in as a prop, so this component needs no theme watch of its own. The
 * gradient lays it at 0.95 opacity at the top left and thins it to 0.6 at the bottom right.
 */
function OnlineGamesHero({ surface }: { surface: string }) {
  return (
    <AnimatedSection delayMs={0}>
      <Box
        sx={{
          borderRadius: '24px',
          p: '20px',
          color: white,
          background: `linear-gradient(to bottom right, ${colorAt(surface, 0.95)}, ${colorAt(surface, 0.6)})`,
          border: `1px solid ${colorAt(white, 0.15)}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...KidTypography.labelLarge() }}>
          <PublicRounded aria-hidden sx={{ color: KidColors.sky }} />
          Embedded Web Games
        </Box>
        <Box component="h2" sx={{ ...KidTypography.heading1(), m: 0, mt: '10px' }}>
          Play without leaving Yarvo
        </Box>
        <Box
          component="p"
          sx={{ ...KidTypography.bodyLarge(), m: 0, mt: '6px', color: colorAt(white, 0.85) }}
        >
          These free games open inside the app so the play flow feels simple and focused.
        </Box>
      </Box>
    </AnimatedSection>
  );
}

/**
 * The whole card is one tap target. Its label joins the title, the description and the site line
 * in the order they are shown, so a text added to the card has to be added to the label as well.
 */
function GameListCard({ game, delayMs, onTap }: { game: OnlineGame; delayMs: number; onTap: () => void }) {
  // JSX reads a plain lowercase tag name as a built-in element, so the component held in game.icon
  // gets a capitalised local name before it is rendered.
  const Icon = game.icon;
  // Built once for two uses, the card's label and its last visible line, so that the two cannot
  // drift apart.
  const via = `VIA ${game.host.toUpperCase()}`;
  return (
    <AnimatedSection delayMs={delayMs}>
      <CardPanel
        label={`${game.title} ${game.description} ${via}`}
        onTap={onTap}
        surface="dark"
        sx={{ borderRadius: '20px', backgroundColor: white, p: '14px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <Box
            aria-hidden
            sx={{
              width: 52,
              height: 52,
              flexShrink: 0,
              borderRadius: '16px',
              display: 'grid',
              placeItems: 'center',
              backgroundColor: game.color,
            }}
          >
            <Icon sx={{ fontSize: 28, color: AppColors.slate800 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ ...KidTypography.heading3(), color: AppColors.slate900 }}>{game.title}</Box>
            {/* The row's name is its texts in a row; the blanks keep them apart for assistive tools. */}{' '}
            <Box sx={{ ...KidTypography.bodyMedium(), color: AppColors.slate600, mt: '2px' }}>
              {game.description}
            </Box>{' '}
            <Box sx={{ ...KidTypography.labelSmall(), color: AppColors.indigo, mt: '6px' }}>{via}</Box>
          </Box>
          <ArrowForwardRounded aria-hidden sx={{ color: AppColors.slate400 }} />
        </Box>
      </CardPanel>
    </AnimatedSection>
  );
}

/** The outside web games; a tap opens one in the in-app player. */
export function OnlineGamesScreen() {
  const navigator = useNavigator();
  const { tokens } = useWatch(ThemeManager);
  // The result of the push is dropped: the list does nothing more when the player closes.
  const openGame = (game: OnlineGame) => void navigator.push(<OnlineGamePlayerScreen game={game} />);

  // The delays are 0 for the introduction, 80 for the note and 160 + 70 * index for the cards, so
  // 160, 230, 300 and so on. rewardPath is the React key of a card, so two games in the list must
  // not share one.
  return (
    <YarvoBackground>
      <AppBar title="ONLINE GAMES" look="dark" back />
      <Box
        component="main"
        sx={{
          px: '20px',
          pb: '32px',
          maxWidth: 560,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <OnlineGamesHero surface={tokens.surface} />
        <AnimatedSection delayMs={80}>
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: '10px',
              alignItems: 'flex-start',
              borderRadius: '16px',
              p: '14px',
              backgroundColor: colorAt(white, 0.1),
              color: white,
              ...KidTypography.bodyMedium(),
            }}
          >
            <InfoOutlined aria-hidden sx={{ color: KidColors.sky, fontSize: 20 }} />
            These games are provided by third-party websites. Claim points after you win!
          </Box>
        </AnimatedSection>
        {onlineGames.map((game, index) => (
          <GameListCard
            key={game.rewardPath}
            game={game}
            delayMs={160 + 70 * index}
            onTap={() => openGame(game)}
          />
        ))}
      </Box>
    </YarvoBackground>
  );
}
