import { memo, useId } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { Task } from '#/shared/models/task';
import { colorAt, white } from '#/shared/theme/colors';
import type { ThemeTokens } from '#/shared/theme/theme_tokens';
import { Pressable } from '#/shared/widgets/pressable';
import {
  bobSeconds,
  hasOrbitRing,
  markerHalf,
  type Point,
} from '#/child/features/school/domain/quest_map_layout';
import { questCategoryStyle } from './quest_category';

const box = markerHalf * 2;
const planetRadius = 45;
// The orbit ring, 120 across with a border of 4, tilted 1.2 radians about the horizontal axis:
// a flat ellipse about 43 high (its turn in its own plane changes nothing on a plain ring).
const ringRadius = markerHalf - 2;
const ringTilt = Math.cos(1.2);
const badgeRadius = 12;

// One sweep of the bob: v runs from 0 to 1 and the marker sits 8 × sin(2πv) px lower; the
// animation runs it back from 1 to 0 on every other sweep.
const bob = keyframes(
  Object.fromEntries(
    Array.from({ length: 17 }, (_, step) => [
      `${(step / 16) * 100}%`,
      { transform: `translateY(${(8 * Math.sin((2 * Math.PI * step) / 16)).toFixed(3)}px)` },
    ]),
  ),
);

export interface QuestMarkerProps {
  task: Task;
  /** Its place in the task list, from 0. */
  index: number;
  /** Its spiral point on the canvas. */
  point: Point;
  tokens: ThemeTokens;
  /** No bobbing when the device asks for less motion. */
  still: boolean;
  onOpen: (task: Task, index: number) => void;
}

/**
 * One quest as a glowing planet on the map: its orbit ring (every other one), the category icon,
 * a check badge once done, and its title below; the whole marker bobs gently.
 */
export const QuestMarker = memo(function QuestMarker({
  task,
  index,
  point,
  tokens,
  still,
  onOpen,
}: QuestMarkerProps) {
  const id = useId();
  const style = questCategoryStyle(task.category, tokens);
  const Icon = style.icon;
  const ring = hasOrbitRing(index);
  // The badge sits on the stack's top-right corner: the ring's box, or the planet's.
  const half = ring ? markerHalf : planetRadius;
  const badge = { x: markerHalf + half - badgeRadius, y: markerHalf - half + badgeRadius };
  return (
    <Box
      data-quest-marker={index}
      sx={{
        position: 'absolute',
        left: point.x - markerHalf,
        top: point.y - markerHalf,
        width: box,
        animation: still ? 'none' : `${bob} ${bobSeconds(index)}s linear infinite alternate`,
      }}
    >
      <Pressable
        element="div"
        surface="dark"
        label={`${task.title || 'Quest'}, ${task.points} points${task.isCompleted ? ', done' : ''}`}
        onPress={() => onOpen(task, index)}
        sx={{
          width: box,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: '60px',
        }}
      >
        <Box sx={{ position: 'relative', width: box, height: box }}>
          <svg
            width={box}
            height={box}
            viewBox={`0 0 ${box} ${box}`}
            aria-hidden
            style={{ display: 'block' }}
          >
            <defs>
              <radialGradient id={`${id}-glow`}>
                <stop offset="60%" stopColor={colorAt(style.color, 0.55)} />
                <stop offset="100%" stopColor={colorAt(style.color, 0)} />
              </radialGradient>
              <radialGradient id={`${id}-planet`} cx="30%" cy="30%" r="80%">
                <stop offset="0%" stopColor={colorAt(style.color, 0.9)} />
                <stop offset="55%" stopColor={colorAt(style.color, 0.5)} />
                <stop offset="100%" stopColor={tokens.backgroundTop} />
              </radialGradient>
            </defs>
            <circle cx={markerHalf} cy={markerHalf} r={planetRadius + 14} fill={`url(#${id}-glow)`} />
            {ring && (
              <g transform={`translate(${markerHalf} ${markerHalf}) scale(1 ${ringTilt})`}>
                <circle r={ringRadius} fill="none" stroke={colorAt(style.color, 0.3)} strokeWidth={4} />
              </g>
            )}
            <circle cx={markerHalf} cy={markerHalf} r={planetRadius} fill={`url(#${id}-planet)`} />
            {task.isCompleted && (
              <g data-check-badge>
                <circle cx={badge.x} cy={badge.y} r={badgeRadius} fill={tokens.primary} />
              </g>
            )}
          </svg>
          <Icon
            aria-hidden
            sx={{
              position: 'absolute',
              left: markerHalf - 16,
              top: markerHalf - 16,
              fontSize: 32,
              color: white,
            }}
          />
          {task.isCompleted && (
            <CheckRounded
              aria-hidden
              sx={{
                position: 'absolute',
                left: badge.x - 8,
                top: badge.y - 8,
                fontSize: 16,
                color: white,
              }}
            />
          )}
        </Box>
        <Box
          sx={{
            mt: '4px',
            maxWidth: 160,
            px: '10px',
            py: '4px',
            borderRadius: '10px',
            backgroundColor: colorAt(tokens.surface, 0.9),
            color: white,
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {task.title}
        </Box>
      </Pressable>
    </Box>
  );
});
