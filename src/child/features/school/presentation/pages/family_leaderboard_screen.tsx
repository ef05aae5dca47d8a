import { useState } from 'react';
import { Box } from '@mui/material';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import type { User } from '#/shared/models/user';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { LoadStatus } from '#/shared/state/load_status';
import { AppColors } from '#/shared/theme/app_colors';
import { AppBar } from '#/shared/widgets/app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { EmptyView, StateBlock } from '#/shared/widgets/state_block';
import { TabPanel, TabPanels, Tabs } from '#/shared/widgets/tabs';
import { WindowList } from '#/shared/widgets/window_list';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { SchoolProvider } from '#/child/features/school/presentation/controllers/school_provider';
import { LeaderboardRow } from '#/child/features/school/presentation/widgets/leaderboard_row';

type Board = 'family' | 'school' | 'global';

const boardTabs = [
  { value: 'family', label: 'Family' },
  { value: 'school', label: 'School' },
  { value: 'global', label: 'Global' },
] as const satisfies readonly { value: Board; label: string }[];

/** What an empty board says; the school board's words follow whether the child has a school. */
export function emptyBoardMessage(board: Board, user: User | null): string {
  if (board !== 'school') return 'Nothing here yet!';
  return (user?.school ?? '') !== ''
    ? 'No players in this school yet.'
    : 'Set your school in profile to see this leaderboard!';
}

function BoardList({
  label,
  players,
  onRefresh,
}: {
  /** The board's tab label. */
  label: string;
  players: readonly User[];
  onRefresh: () => Promise<void>;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} label="Refresh the leaderboards">
      <Box sx={{ p: '16px' }}>
        <WindowList
          items={players}
          label={`${label} leaderboard`}
          estimateSize={74}
          gap={8}
          // By position: the rank is the place in the answer, and entries carry no id.
          getKey={(_, index) => index}
          renderItem={(player, index) => <LeaderboardRow player={player} rank={index + 1} />}
        />
      </Box>
    </PullToRefresh>
  );
}

/**
 * The family, school and global rankings by points, one tab each, in the order the backend
 * ranked them. All three load when the screen opens and again on a pull.
 */
export function FamilyLeaderboardScreen() {
  const school = useWatch(SchoolProvider);
  const holder = useRead(SchoolProvider);
  const { user } = useWatch(AuthProvider);
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const [tab, setTab] = useState<Board>('family');
  // A pull keeps the boards on show while they load again; the first load shows the spinner.
  const [pulled, setPulled] = useState(false);

  async function loadAll(): Promise<void> {
    await holder.loadLeaderboards();
    const status = holder.leaderboardStatus;
    if (status.kind === 'failed' && isShown()) {
      snackBars.show({ content: `Failed to load leaderboards: ${status.error}` });
    }
  }
  useLoadOnFirstShow(loadAll);

  const refresh = () => {
    setPulled(true);
    return loadAll();
  };

  // A board that could not be read keeps what it showed; the snack bar tells why.
  const status = school.leaderboardStatus.kind === 'failed' ? LoadStatus.loaded : school.leaderboardStatus;

  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 3 }}>
        <AppBar title="Leaderboards" look="light" back />
        <Tabs tabs={boardTabs} value={tab} onChange={setTab} label="Leaderboards" />
      </Box>
      <StateBlock status={status} keepContent={pulled}>
        <TabPanels tabs={boardTabs} value={tab} onChange={setTab} swipe>
          {boardTabs.map(({ value, label }) => {
            const players = school.leaderboards[value];
            return (
              <TabPanel key={value} value={value} current={tab}>
                {players.length === 0 ? (
                  <EmptyView icon={<EmojiEventsOutlined />} title={emptyBoardMessage(value, user)} />
                ) : (
                  <BoardList label={label} players={players} onRefresh={refresh} />
                )}
              </TabPanel>
            );
          })}
        </TabPanels>
      </StateBlock>
    </Box>
  );
}
