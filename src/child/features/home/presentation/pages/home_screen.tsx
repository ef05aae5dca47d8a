/*
 * Lays out a fixed sample page under an app bar that carries the theme switcher. It loads nothing
 * and keeps no state of its own; the navigator is the one outside input that its layout depends
 * on.
 */
import { Box } from '@mui/material';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { RewardConfetti } from '#/shared/animations/reward_confetti';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { ThemeSwitcher } from '#/shared/theme/theme_switcher';
import { AppTypography } from '#/shared/theme/typography';
import { BaseCard } from '#/shared/widgets/frosted/base_card';
import { IconButtonGradient } from '#/shared/widgets/frosted/icon_button_gradient';
import { AppBar } from '#/shared/widgets/app_bar';

/**
 * Built once when the module loads, since it depends on constants alone. The first colour is at
 * the centre of the circle and the second at its edge.
 */
const trophyGradient = `radial-gradient(circle, ${KidColors.orange}, ${KidColors.deepOrange})`;

/** A showcase of the design system: a card, a gradient button and the confetti animation. */
export function HomeScreen() {
  const navigator = useNavigator();
  // The back button depends on the depth of the stack at render time: with one entry there is
  // nothing to return to and it is left out, while with two or more it appears. The column
  // stretches its children, so the card takes the full width, and the button and confetti opt out
  // with `alignSelf`.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <AppBar
        title="Yarvo"
        look="light"
        back={navigator.stack.length > 1}
        backIconSize={24}
        actions={<ThemeSwitcher />}
        sx={{ borderBottom: `1px solid ${AppColors.slate200}` }}
        titleSx={{ pl: '12px' }}
      />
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
