import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { black, colorAt, white } from '#/shared/theme/colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';

/** One tab of the bar: the icon shown at rest, the one shown while selected, and its label. */
export interface KidFloatingNavItem {
  readonly icon: SvgIconComponent;
  readonly activeIcon: SvgIconComponent;
  readonly label: string;
}

export interface KidFloatingNavProps {
  /** The selected tab; an index that matches no tab leaves every tab unselected. */
  currentIndex: number;
  items: readonly KidFloatingNavItem[];
  /** Called with the tapped tab's index, the selected tab's included. */
  onTap: (index: number) => void;
}

/** A tab's scale at rest: unselected tabs are drawn smaller and spring to full size when chosen. */
export const restingScale = 0.85;
const springMs = 350;

// The elastic curves of a spring that overshoots and settles (period 0.4), sampled into CSS
// `linear()` easings: out when a tab grows, and in (out run backwards) when it shrinks.
const period = 0.4;
const elasticOut = (t: number) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
const elasticIn = (t: number) => 1 - elasticOut(1 - t);
function sampled(curve: (t: number) => number): string {
  const steps = 40;
  const points = Array.from({ length: steps + 1 }, (_, i) => Number(curve(i / steps).toFixed(4)));
  points[0] = 0;
  points[steps] = 1;
  return `linear(${points.join(', ')})`;
}
const growEasing = sampled(elasticOut);
const shrinkEasing = sampled(elasticIn);

function NavTab({
  item,
  selected,
  onTap,
}: {
  item: KidFloatingNavItem;
  selected: boolean;
  onTap: () => void;
}) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  const reduced = useReducedMotion();
  const Icon = selected ? item.activeIcon : item.icon;
  const ink = selected ? white : colorAt(white, 0.88);
  return (
    <Pressable
      element="div"
      label={item.label}
      onPress={onTap}
      surface="dark"
      data-selected={selected}
      sx={{ flex: '1 1 0', minWidth: 0, display: 'block', borderRadius: `${tokens.radiusLg}px` }}
    >
      <Box
        data-testid="nav-tab-body"
        // The scale is a style of its own, so a tab drawn first already at its size does not animate.
        style={{
          transform: `scale(${selected ? 1 : restingScale})`,
          transition: `transform ${effectDurationMs(springMs, reduced)}ms ${selected ? growEasing : shrinkEasing}, background-color ${effectDurationMs(200, reduced)}ms`,
        }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          py: `${tokens.radiusSm}px`,
          borderRadius: `${tokens.radiusLg}px`,
          backgroundColor: selected ? colorAt(white, 0.15) : 'transparent',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 24, color: ink }} />
        <Box
          component="span"
          sx={{
            ...KidTypography.labelSmall(textScale),
            mt: `${tokens.spaceXxs}px`,
            color: ink,
            fontWeight: selected ? 900 : 600,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.label}
        </Box>
      </Box>
    </Pressable>
  );
}

/** The dashboard's floating bottom bar: equal tabs over a dark fade, the selected one springing larger. */
export function KidFloatingNav({ currentIndex, items, onTap }: KidFloatingNavProps) {
  const tokens = useKidDesignTokens();
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        display: 'flex',
        px: `${tokens.radiusMd}px`,
        pt: `${tokens.radiusSm}px`,
        pb: `calc(env(safe-area-inset-bottom, 0px) + ${tokens.radiusSm}px)`,
        // A dark plate under the tabs, nearly opaque, so that their labels stay readable over
        // whatever scrolls beneath; the fade above it keeps the bar floating over the page.
        background: `linear-gradient(to bottom, ${colorAt(black, 0.7)}, ${colorAt(black, 0.88)})`,
        '&::before': {
          content: '""',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '100%',
          height: `${tokens.radiusLg}px`,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${colorAt(black, 0)}, ${colorAt(black, 0.7)})`,
        },
      }}
    >
      {items.map((item, index) => (
        <NavTab key={item.label} item={item} selected={index === currentIndex} onTap={() => onTap(index)} />
      ))}
    </Box>
  );
}
