/*
 * Draws one task as a row on a frosted card. The category string is first turned into a look,
 * whose colour, ink and icon then style the tile, the category chip and the action button alike.
 * The two state flags pick the single element at the row's end: a button, a tick or a waiting
 * note. No task state is kept here, so a tap only calls the caller's callback and the row changes
 * when new props arrive. The card itself gets no tap action, which leaves the button as the one
 * control in the row.
 */
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { colorAt } from '#/shared/theme/colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { KidTypography } from '#/shared/theme/typography';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { KidCard } from './kid_card';
import { Pressable } from '#/shared/widgets/pressable';
import { KidColors } from '#/shared/theme/kid_colors';

/**
 * Shared by parts that ignore the category's look: amber also colours the points bolt, green the
 * tick badge and orange the waiting badge.
 */
const { amber, green, orange } = KidColors;

interface CategoryLook {
  /**
   * Used at full strength for the icon and thinned by `colorAt` elsewhere: 0.12 behind the chip,
   * 0.15 for the tile, 0.18 for the button and 0.3 while it is pressed.
   */
  readonly color: string;
  /** A darker shade of `color` for text on the card's light glass and the colour's tints. */
  readonly ink: string;
  /**
   * The component itself, not an element, so the row can set its size and colour.
   */
  readonly icon: SvgIconComponent;
}

// A map, not an object: a category such as "constructor" must not find an inherited member.
const categoryLooks: ReadonlyMap<string, CategoryLook> = new Map([
  ['chores', { color: KidColors.sky, ink: KidColors.skyInk, icon: HomeRounded }],
  ['school', { color: KidColors.leaf, ink: KidColors.leafInk, icon: MenuBookRounded }],
  ['fitness', { color: amber, ink: KidColors.amberInk, icon: FitnessCenterRounded }],
]);
/**
 * Catches every category without an entry, the empty string included. "Garden" gets this look,
 * while its chip still reads GARDEN.
 */
const otherCategory: CategoryLook = {
  color: KidColors.lilac,
  ink: KidColors.lilacInk,
  icon: RocketLaunchRounded,
};

/** The colour and icon of a task category, matched without regard to letter case. */
export function categoryLook(category: string): CategoryLook {
  // Keys in the map must be lower case to be found: "School" is looked up as "school". Only case
  // is evened out, so "school " with a trailing space falls through to the other look.
  return categoryLooks.get(category.toLowerCase()) ?? otherCategory;
}

export interface TaskCardProps {
  /**
   * Also names the article, so the full title stays available to assistive technology when the
   * heading is cut to one line.
   */
  title: string;
  description: string;
  category: string;
  points: number;
  /**
   * Read only when `isPending` is false.
   */
  isCompleted: boolean;
  /**
   * True offers the action button; with both flags false the row shows the waiting note.
   */
  isPending: boolean;
  onAction: () => void;
  actionLabel: string;
}

/**
 * Leaves press handling to `Pressable`, so a touch dragged off the button does not act. No `label`
 * is passed to it: the visible text is also the accessible name.
 */
function ActionButton({
  label,
  color,
  ink,
  onPressed,
}: {
  label: string;
  color: string;
  ink: string;
  onPressed: () => void;
}) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  const reduced = useReducedMotion();
  return (
    <Pressable
      element="div"
      onPress={onPressed}
      sx={{
        minWidth: tokens.buttonMinWidth,
        height: tokens.buttonHeight,
        px: `${tokens.radiusLg}px`,
        display: 'flex',
        backgroundColor: colorAt(color, 0.18),
        border: `1px solid ${colorAt(color, 0.4)}`,
        borderRadius: `${tokens.radiusMd}px`,
        transition: `background-color ${effectDurationMs(150, reduced)}ms`,
        ...KidTypography.labelLarge(textScale),
        color: ink,
        '&[data-pressed="true"]': { backgroundColor: colorAt(color, 0.3) },
      }}
    >
      {label}
    </Pressable>
  );
}

/**
 * The tick is hidden from assistive technology, so the circle takes the image role and carries the
 * name.
 */
function CompletedBadge() {
  return (
    <Box
      role="img"
      aria-label="Completed"
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: colorAt(green, 0.15),
        border: `1px solid ${colorAt(green, 0.4)}`,
      }}
    >
      <CheckRounded aria-hidden sx={{ fontSize: 20, color: green }} />
    </Box>
  );
}

function WaitingBadge() {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  return (
    <Box
      sx={{
        height: 32,
        px: `${tokens.radiusMd}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colorAt(orange, 0.12),
        borderRadius: `${tokens.radiusSm}px`,
        ...KidTypography.labelSmall(textScale),
        color: KidColors.amberInk,
        whiteSpace: 'nowrap',
      }}
    >
      Waiting...
    </Box>
  );
}

/** The dashboard's task row: category, points, title and description, and its state. */
export function TaskCard({
  title,
  description,
  category,
  points,
  isCompleted,
  isPending,
  onAction,
  actionLabel,
}: TaskCardProps) {
  const tokens = useKidDesignTokens();
  const { textScale } = useScreenMetrics();
  // Renamed to a capital because JSX reads a lower-case tag as an HTML element.
  const { color, ink, icon: Icon } = categoryLook(category);
  const gap = `${tokens.radiusMd}px`;
  // The order decides when both flags are set: a task that is pending and completed still gets its
  // button.
  const trailing = isPending ? (
    <ActionButton label={actionLabel} color={color} ink={ink} onPressed={onAction} />
  ) : isCompleted ? (
    <CompletedBadge />
  ) : (
    <WaitingBadge />
  );
  // The margin is a ready CSS string, which `KidCard` passes on unchanged, and it spaces the rows
  // from below only. Inside, the text column's `minWidth: 0` lets it shrink below its content's
  // width; without it a long title would push the trailing element out instead of ending in an
  // ellipsis.
  return (
    <KidCard margin={`0 0 ${tokens.radiusMd}px 0`}>
      <Box component="article" aria-label={title} sx={{ display: 'flex', alignItems: 'flex-start', gap }}>
        <Box
          data-testid="task-category-tile"
          sx={{
            p: gap,
            backgroundColor: colorAt(color, 0.15),
            borderRadius: gap,
            display: 'flex',
            flexShrink: 0,
          }}
        >
          <Icon aria-hidden sx={{ fontSize: tokens.iconMd, color }} />
        </Box>
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            <Box
              component="span"
              sx={{
                ...KidTypography.labelSmall(textScale),
                fontWeight: 900,
                color: ink,
                px: `${tokens.radiusSm}px`,
                py: `${tokens.spaceXxs}px`,
                backgroundColor: colorAt(color, 0.12),
                borderRadius: `${tokens.radiusSm}px`,
              }}
            >
              {category.toUpperCase()}
            </Box>
            <Box sx={{ flex: 1 }} />
            <BoltRounded aria-hidden sx={{ fontSize: tokens.iconSm, color: amber }} />
            <Box
              component="span"
              sx={{ ...KidTypography.labelSmall(textScale), fontWeight: 900, color: KidColors.amberInk }}
            >
              +{points}
            </Box>
          </Box>
          <Box
            component="h3"
            sx={{
              ...KidTypography.heading3(textScale),
              color: KidColors.titleInk,
              m: 0,
              mt: `${tokens.radiusSm}px`,
              alignSelf: 'stretch',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <Box
            sx={{
              ...KidTypography.bodyMedium(textScale),
              color: KidColors.bodyInk,
              mt: `${tokens.spaceXxs}px`,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0 }}>{trailing}</Box>
      </Box>
    </KidCard>
  );
}
