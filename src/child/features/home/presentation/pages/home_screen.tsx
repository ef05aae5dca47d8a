/*
 * Renders a static page: a header with the title and the theme switch, then a column with a card,
 * a round button and an animation. It holds no state of its own and requests no data. What varies
 * with navigation is the header, which offers a way back when the navigator's stack holds more
 * than this one route. The column stretches its children, so the card takes the full width while
 * the button and the confetti centre themselves.
 */
import { Box } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { RewardConfetti } from '#/shared/animations/reward_confetti';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeSwitcher } from '#/shared/theme/theme_switcher';
import { AppTypography } from '#/shared/theme/typography';
import { BaseCard } from '#/shared/widgets/frosted/base_card';
import { IconButtonGradient } from '#/shared/widgets/frosted/icon_button_gradient';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

/**
 * Built once when the module loads, since it depends on two colour constants and on nothing from a
 * render.
 */
const trophyGradient = `radial-gradient(circle, ${KidColors.orange}, ${KidColors.deepOrange})`;

/** A showcase of the design system: a card, a gradient button and the confetti animation. */
export function HomeScreen() {
  // Serves both the test for showing Back and the press itself. With ['/home'] the length is 1 and
  // no button is drawn; with ['/', '/home'] it is 2, and a press pops back to ['/']. The title's
  // flex of 1 takes up the free width, so the theme switch stays at the far edge in both cases.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          minHeight: 56,
          backgroundColor: white,
          borderBottom: `1px solid ${AppColors.slate200}`,
        }}
      >
        {navigator.stack.length > 1 && (
          <Pressable
            label="Back"
            onPress={() => navigator.pop()}
            ripple="centred"
            sx={{ width: minTouchTarget, height: minTouchTarget, borderRadius: '50%' }}
          >
            <ArrowBackRounded aria-hidden sx={{ color: AppColors.slate600 }} />
          </Pressable>
        )}
        <Box component="h1" sx={{ ...AppTypography.h3, m: 0, pl: '12px', flex: 1 }}>
          Yarvo
        </Box>
        <ThemeSwitcher />
      </Box>
      <Box
        component="main"
        sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <BaseCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', ...AppTypography.bodyLarge }}>
            <StarRounded aria-hidden sx={{ color: KidColors.yellow }} />
            Daily Tasks
          </Box>
        </BaseCard>
        <Box sx={{ mt: '20px', alignSelf: 'center' }}>
          <IconButtonGradient
            icon={EmojiEventsRounded}
            label="Trophy"
            gradient={trophyGradient}
            size={60}
            onTap={() => {}}
          />
        </Box>
        <Box sx={{ mt: '20px', alignSelf: 'center' }}>
          <RewardConfetti width={150} height={150} />
        </Box>
      </Box>
    </Box>
  );
}
