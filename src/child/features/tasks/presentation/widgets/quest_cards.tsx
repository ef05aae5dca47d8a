/*
 * Draws the quest cards of the task list: one for a quest still to be done and one for a quest
 * already done. Both take a TaskV2 and keep no state, so what they show changes when the caller
 * passes another task. The active card first turns the task's difficulty text into a look, then
 * uses that look twice, for the tinted tile and for the badge below the title. Completing a quest
 * is left to the caller: the button just hands its press to the callback it was given.
 */
import { Box } from '@mui/material';
import { green, grey, indigo, orange, purple, red } from '@mui/material/colors';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { TaskV2 } from '#/shared/models/task_v2';
import { colorAt } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroBadge, type VantroBadgeVariant } from '#/shared/widgets/slate/vantro_badge';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';

interface DifficultyLook {
  /**
   * Held at full strength; QuestCard passes it through colorAt with 0.2 for the tile behind the
   * mark.
   */
  readonly tint: string;
  readonly mark: string;
  readonly label: string;
  /**
   * Medium and expert share the variant "secondary", so the badge's label is what tells them
   * apart.
   */
  readonly badge: VantroBadgeVariant;
}

/**
 * The keys are matched exactly, lower case included: "easy" finds the green look, while "Easy"
 * gets the fallback below.
 */
const difficulties: Readonly<Record<string, DifficultyLook>> = {
  easy: { tint: green[500], mark: '🟢', label: 'Easy', badge: 'success' },
  medium: { tint: orange[500], mark: '🟡', label: 'Medium', badge: 'secondary' },
  hard: { tint: red[500], mark: '🔴', label: 'Hard', badge: 'outline' },
  expert: { tint: purple[500], mark: '🟣', label: 'Expert', badge: 'secondary' },
};
/**
 * Shares its label and badge with medium; the grey tint and the white mark are what set it apart.
 */
const otherDifficulty: DifficultyLook = { tint: grey[500], mark: '⚪', label: 'Medium', badge: 'secondary' };

/** How a difficulty is shown: tile tint, mark, badge label and variant (an unknown one is grey "Medium"). */
export function difficultyLook(difficulty: string): DifficultyLook {
  // A plain lookup would also find names every object inherits: "constructor" would give back a
  // function with no tint or label. Checking for an own key sends such text to the fallback, and
  // makes the "!" true.
  return Object.hasOwn(difficulties, difficulty) ? difficulties[difficulty]! : otherDifficulty;
}

/**
 * Spread into larger styles as well as used alone, so a change here reaches the category, "pts",
 * description and minutes, and the category on the completed card.
 */
const small = { fontSize: 12, color: AppColors.slate600 } as const;

/** An active quest: difficulty tile, title, points, details and the "Complete Quest" button. */
/** `onComplete` absent: the button is disabled (another completion is running). */
export function QuestCard({ task, onComplete }: { task: TaskV2; onComplete?: () => void }) {
  // The tile with the mark is hidden from screen readers, so the badge's label is what names the
  // difficulty to them. The minutes are tested with "> 0" because a bare 0 before "&&" would be
  // drawn as the text "0". Either approval flag, or both, gives one "Needs Approval" badge.
  const look = difficultyLook(task.difficulty);
  return (
    <VantroCard padding={16}>
      <Box component="article" aria-label={task.title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '8px',
              display: 'grid',
              placeItems: 'center',
              fontSize: 18,
              backgroundColor: colorAt(look.tint, 0.2),
            }}
          >
            {look.mark}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: AppColors.slate900 }}>
              {task.title}
            </Box>
            <Box sx={small}>{task.category}</Box>
          </Box>
          <Box sx={{ textAlign: 'center', flex: 'none' }}>
            <Box sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.1, color: indigo[500] }}>
              {task.points}
            </Box>
            <Box sx={small}>pts</Box>
          </Box>
        </Box>
        {task.description !== '' && <Box sx={{ ...small, mt: '8px' }}>{task.description}</Box>}
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          <VantroBadge label={look.label} variant={look.badge} fontSize={11} />
          {task.estimatedMinutes > 0 && (
            <Box sx={{ ...small, display: 'inline-flex', alignItems: 'center' }}>
              <TimerOutlined aria-hidden sx={{ fontSize: 14 }} />
              {` ${task.estimatedMinutes}min`}
            </Box>
          )}
          {(task.parentApproval || task.teacherApproval) && (
            <VantroBadge label="Needs Approval" variant="warning" fontSize={11} />
          )}
        </Box>
        <Box sx={{ mt: '12px' }}>
          <VantroButton
            label="Complete Quest"
            icon={CheckRounded}
            fullWidth
            height={42}
            onPressed={onComplete}
          />
        </Box>
      </Box>
    </VantroCard>
  );
}

/** A quest done: a check, the title and category, and the points it earned. */
export function CompletedQuestCard({ task }: { task: TaskV2 }) {
  // A task worth 10 points reads "+10". The text column has a minimum width of 0, so it can shrink
  // below its longest word and leave the points their place.
  return (
    <VantroCard padding="12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <CheckCircleRounded aria-hidden sx={{ color: green[500] }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 500, color: AppColors.slate900 }}>{task.title}</Box>
          <Box sx={small}>{task.category}</Box>
        </Box>
        {/* The darker green keeps the points readable on white. */}
        <Box sx={{ fontWeight: 700, color: green[800] }}>{`+${task.points}`}</Box>
      </Box>
    </VantroCard>
  );
}
