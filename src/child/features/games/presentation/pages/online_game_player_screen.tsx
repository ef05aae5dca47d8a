/*
 * Shows a web game under an app bar and, for a child account, a panel to claim a win. One
 * controller links the parts: the effect starts the page load through it, its progress reports
 * drive the loading bar, and the Reload button and the frame use the same instance. A tap on the
 * claim button goes through the busy action, posts the claim and ends in a success dialog, a snack
 * bar or, if the screen has gone, nothing. Late progress reports and errors ask isShown before
 * they touch the screen.
 */
import { Box, LinearProgress } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useEffect, useState } from 'react';
import { useBusyAction } from '#/shared/async/busy_action';
import { WebView, WebViewController } from '#/platform/web_view';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { claimGameReward, isAwarded, pointsAwarded } from '#/child/features/games/data/game_reward';
import { errorText } from '#/shared/api/app_exception';
import { YarvoSuccessDialog } from '#/shared/dialogs/yarvo_success_dialog';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRegistry, useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import { KidTypography } from '#/shared/theme/typography';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { AppBar, AppBarAction } from '#/shared/widgets/app_bar';
import type { OnlineGame } from '#/child/features/games/presentation/widgets/online_game';

/** What a claim from the player posts: the outside site reports no score, so one win in one go. */
const claimBody = { moves: 1, score: 1 };

/**
 * Plays one outside game in a frame. A signed-in child who has won claims the reward: the
 * backend decides whether the win earns points, and the app takes the child's word for it.
 */
export function OnlineGamePlayerScreen({ game }: { game: OnlineGame }) {
  const auth = useWatch(AuthProvider);
  const { tokens } = useWatch(ThemeManager);
  const registry = useRegistry();
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  // The initialiser form builds the controller on the first render and keeps it. A new one per
  // render would change the effect's dependencies each time and start the page load again and
  // again.
  const [controller] = useState(() => new WebViewController());
  // The bar is drawn for a value under 100: 99 still shows it, 100 removes it, and a later lower
  // report brings it back.
  const [progress, setProgress] = useState(0);
  // One claim at a time: a second tap before the button has redrawn as busy is ignored.
  const { busy: claiming, run } = useBusyAction();

  // The listener goes in before the request, so that reports from the start of the load are not
  // missed. A change of game.url runs both steps again on the same controller.
  useEffect(() => {
    controller.setProgressListener((percent) => {
      if (isShown()) setProgress(percent);
    });
    controller.loadRequest(game.url);
  }, [controller, game.url, isShown]);

  const claim = () =>
    run(async () => {
      try {
        // The wallet is looked up when a claim starts rather than watched, as nothing on this
        // screen is drawn from it.
        const services = { wallet: registry.lookup(WalletProvider), auth };
        const outcome = await claimGameReward(services, game.rewardPath, claimBody, isShown);
        // A closed outcome ends the claim without a dialog, so the answer is read only past this
        // check.
        if (outcome.closed) return;
        // game.points is the fallback for an answer that names no points: a chess entry carries
        // 15.
        const points = pointsAwarded(outcome.answer, game.points);
        YarvoSuccessDialog.show(navigator, {
          title: 'VICTORY!',
          message: isAwarded(outcome.answer)
            ? 'Awesome! Your win has been recorded.'
            : 'Win recorded! You have already claimed a reward for this game recently.',
          pointsAwarded: points,
          primaryActionLabel: 'CONTINUE',
        });
      } catch (error) {
        // Failures stop here and become a message, which keeps the promise dropped by the button
        // from rejecting unhandled.
        if (isShown()) snackBars.show({ content: `Could not claim reward: ${errorText(error)}` });
      }
    });

  // With no user signed in, the strict comparison below is false and the claim panel is left out.
  const user = auth.user;
  // The column is exactly one viewport high. The game area may shrink (minHeight 0) while the
  // claim panel may not, so the panel stays in view and the frame gives up the space.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: tokens.backgroundTop,
      }}
    >
      <AppBar
        title={game.title}
        look="dark"
        leading={<AppBarAction icon={CloseRounded} label="Close" onPress={() => navigator.pop()} />}
        actions={<AppBarAction icon={RefreshRounded} label="Reload" onPress={() => controller.reload()} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {progress < 100 && (
          <LinearProgress
            variant="determinate"
            value={progress}
            aria-label="Loading the game"
            sx={{
              height: 3,
              backgroundColor: colorAt(white, 0.15),
              '& .MuiLinearProgress-bar': { backgroundColor: tokens.primary },
            }}
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0, backgroundColor: white }}>
          <WebView controller={controller} title={`${game.title} on ${game.siteName}`} />
        </Box>
      </Box>
      {user?.isChild === true && (
        <Box
          component="aside"
          aria-label="Claim your reward"
          sx={{
            flexShrink: 0,
            p: '16px',
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            backgroundColor: white,
            borderTop: `1px solid ${AppColors.slate200}`,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              mb: '10px',
              ...KidTypography.heading3(),
              color: AppColors.slate900,
            }}
          >
            <StarRounded aria-hidden sx={{ color: KidColors.amber }} />
            Won this game? Claim your reward!
          </Box>
          <VantroButton
            label="I WON THIS GAME!"
            fullWidth
            isLoading={claiming}
            loadingLabel="VERIFYING..."
            onPressed={() => void claim()}
          />
        </Box>
      )}
    </Box>
  );
}
