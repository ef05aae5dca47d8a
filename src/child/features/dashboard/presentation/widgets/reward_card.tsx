import { Box } from '@mui/material';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import type { Reward } from '#/shared/models/reward';
import { colorAt } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { KidCard } from '#/shared/widgets/frosted/kid_card';
import { Pressable } from '#/shared/widgets/pressable';

interface ActionBadgeProps {
  label: string;
  /** The tint of the fill and border. */
  color: string;
  /** The label's colour, a darker shade of the tint so that it reads on the fill. */
  ink: string;
  /** Without it the badge does nothing when tapped. */
  onTap?: () => void;
}

/** A tinted pill of the button's size, announced as a button named by its label. */
function ActionBadge({ label, color, ink, onTap }: ActionBadgeProps) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  const reduced = useReducedMotion();
  const ms = effectDurationMs(150, reduced);
  return (
    <Pressable
      element="div"
      onPress={onTap}
      sx={{
        minWidth: tokens.buttonMinWidth,
        height: tokens.buttonHeight,
        px: `${tokens.radiusLg}px`,
        display: 'flex',
        flexShrink: 0,
        borderRadius: `${tokens.buttonHeight / 2}px`,
        backgroundColor: colorAt(color, 0.18),
        border: `1px solid ${colorAt(color, 0.4)}`,
        transition: `background-color ${ms}ms, border-color ${ms}ms`,
        ...KidTypography.labelLarge(textScale),
        fontWeight: 900,
        color: ink,
        '&[data-pressed="true"]': { backgroundColor: colorAt(color, 0.3) },
      }}
    >
      {label}
    </Pressable>
  );
}

export interface RewardCardProps {
  reward: Reward;
  /** The signed-in child's points (0 without a user). */
  points: number;
  onRedeem: (reward: Reward) => void;
}

/** A reward of the shop: its title and cost, and "Redeem" when the child has the points, else the cost in grey. */
export function RewardCard({ reward, points, onRedeem }: RewardCardProps) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  const affordable = points >= reward.pointsCost;
  return (
    <KidCard>
      <Box
        component="article"
        aria-label={reward.title}
        sx={{ display: 'flex', alignItems: 'center', gap: `${tokens.radiusMd}px` }}
      >
        <Box
          sx={{
            p: `${tokens.radiusMd}px`,
            display: 'flex',
            flexShrink: 0,
            borderRadius: `${tokens.radiusMd}px`,
            backgroundColor: colorAt(KidColors.amber, 0.2),
          }}
        >
          <CardGiftcardRounded aria-hidden sx={{ fontSize: tokens.iconMd, color: KidColors.amberInk }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            sx={{
              ...KidTypography.heading3(textScale),
              m: 0,
              color: KidColors.titleInk,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {reward.title}
          </Box>
          <Box sx={{ ...KidTypography.bodyMedium(textScale), color: KidColors.greyInk }}>
            {`${reward.pointsCost} Points`}
          </Box>
        </Box>
        {affordable ? (
          <ActionBadge
            label="Redeem"
            color={KidColors.amber}
            ink={KidColors.amberInk}
            onTap={() => onRedeem(reward)}
          />
        ) : (
          <ActionBadge label={String(reward.pointsCost)} color={KidColors.greyInk} ink={KidColors.greyInk} />
        )}
      </Box>
    </KidCard>
  );
}
