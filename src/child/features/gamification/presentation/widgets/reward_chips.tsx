import { Box, LinearProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { rewardLooks, type Look, type RewardChip } from './gamification_looks';

/** A small rounded label: coloured text on a pale tint of its colour, or white text on it when `filled`. */
export function SmallChip({ label, look, filled = false }: { label: string; look: Look; filled?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        px: '8px',
        height: 22,
        borderRadius: '11px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: filled ? white : look.ink,
        backgroundColor: filled ? look.ink : colorAt(look.color, 0.15),
      }}
    >
      {label}
    </Box>
  );
}

/** The reward chips of a card or sheet, in the order given ("80 XP", "5 Pts", "20 RC"). */
export function RewardChips({ chips, centred = false }: { chips: readonly RewardChip[]; centred?: boolean }) {
  if (chips.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label="Rewards"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '6px',
        justifyContent: centred ? 'center' : 'flex-start',
      }}
    >
      {chips.map((chip) => (
        <Box role="listitem" key={chip.kind} sx={{ display: 'flex' }}>
          <SmallChip label={`${chip.amount} ${rewardLooks[chip.kind].unit}`} look={rewardLooks[chip.kind]} />
        </Box>
      ))}
    </Box>
  );
}

/** A bar of `fraction` (0..1) in `color`, named for assistive technology. */
export function ProgressBar({ fraction, color, label }: { fraction: number; color: string; label: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={fraction * 100}
      aria-label={label}
      sx={{
        flex: 1,
        height: 6,
        borderRadius: 3,
        backgroundColor: colorAt(color, 0.2),
        '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: 3 },
      }}
    />
  );
}

/** "3/10" beside its bar. */
export function ProgressLine({
  progress,
  target,
  fraction,
  color,
  label,
}: {
  progress: number;
  target: number;
  fraction: number;
  color: string;
  label: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600, minWidth: 36 }}>
        {`${progress}/${target} `}
      </Box>
      <ProgressBar fraction={fraction} color={color} label={label} />
    </Box>
  );
}

/** The centred body of an achievement's or badge's sheet: its large icon and title, then the rest. */
export function SheetBody({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '8px' }}
    >
      {icon}
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: AppColors.slate900 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}
