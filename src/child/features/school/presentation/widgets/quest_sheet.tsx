/*
 * Presents one task in a dark bottom sheet: a category badge and title, the description, then the
 * points beside a button. The exported function gives the sheet a builder, and the close callback
 * that the builder receives travels down as the button's handler, so the content holds no state
 * and never sees the navigator. The category picks the icon and accent colour, while the theme
 * tokens colour the points row and the sheet's surface.
 */
import { Box } from '@mui/material';
import StarsRounded from '@mui/icons-material/StarsRounded';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { Task } from '#/shared/models/task';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { colorAt, white } from '#/shared/theme/colors';
import type { ThemeTokens } from '#/shared/theme/theme_tokens';
import { ElevatedCompat } from '#/shared/widgets/frosted/motion_button';
import { questCategoryStyle } from './quest_category';

/**
 * Renders from its props alone. Long titles and descriptions wrap anywhere, and the zero minimum
 * widths let the flex children shrink instead of pushing past the sheet's edge.
 */
function QuestSheetContent({
  task,
  tokens,
  onLaunch,
}: {
  task: Task;
  tokens: ThemeTokens;
  onLaunch: () => void;
}) {
  // One lookup supplies both icon and colour, so the badge and the category label stay matched;
  // the badge background passes the same colour through colorAt with 0.15.
  const style = questCategoryStyle(task.category, tokens);
  // Needs the capital letter: JSX takes a lower-case tag for an HTML element name, not for this
  // variable.
  const Icon = style.icon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minWidth: 0, maxWidth: '100%' }}>
        <Box
          aria-hidden
          sx={{
            flex: 'none',
            p: '12px',
            borderRadius: '16px',
            backgroundColor: colorAt(style.color, 0.15),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ fontSize: 32, color: style.color }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: style.color }}>
            {task.category.toUpperCase()}
          </Box>
          <Box
            component="h2"
            sx={{ m: 0, fontSize: 24, fontWeight: 800, color: white, overflowWrap: 'anywhere' }}
          >
            {task.title}
          </Box>
        </Box>
      </Box>
      <Box sx={{ fontSize: 15, color: colorAt(white, 0.75), overflowWrap: 'anywhere' }}>
        {task.description}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', width: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, color: colorAt(white, 0.7) }}>
            TOTAL REWARD
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <StarsRounded aria-hidden sx={{ color: tokens.primary }} />
            <Box component="span" sx={{ fontSize: 28, fontWeight: 900, color: white }}>
              {task.points}
            </Box>
            <Box component="span" sx={{ fontSize: 13, fontWeight: 800, color: tokens.primary }}>
              PTS
            </Box>
          </Box>
        </Box>
        <ElevatedCompat onPressed={onLaunch}>LAUNCH!</ElevatedCompat>
      </Box>
    </Box>
  );
}

/** The quest's details in a sheet; its "LAUNCH!" button only closes it. */
export function showQuestSheet(navigator: AppNavigator, task: Task, tokens: ThemeTokens): Promise<unknown> {
  // The arrow around close drops whatever the button passes to its handler, so the promise carries
  // no result. The label uses || rather than ??, so an empty title also falls back to 'Quest' and
  // the sheet keeps a name.
  return BottomSheet.show<void>(
    navigator,
    (close) => <QuestSheetContent task={task} tokens={tokens} onLaunch={() => close()} />,
    {
      ariaLabel: task.title || 'Quest',
      look: 'dark',
      contentSx: { backgroundColor: tokens.surface, borderRadius: '32px 32px 0 0' },
    },
  );
}
