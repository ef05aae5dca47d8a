import { Box } from '@mui/material';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import SportsEsportsOutlined from '@mui/icons-material/SportsEsportsOutlined';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { startTransition, useState } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { systemClock } from '#/platform/clock';
import { errorText } from '#/shared/api/app_exception';
import type { RouteName } from '#/shared/navigation/app_navigator';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { usePreloadRoutes } from '#/shared/navigation/preload_routes';
import { Logger } from '#/shared/services/logger';
import { VoiceService } from '#/shared/services/voice_service';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { TaskCard } from '#/shared/widgets/frosted/task_card';
import { WindowList } from '#/shared/widgets/window_list';
import { LoadingView } from '#/shared/widgets/state_block';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { GamificationProvider } from '#/child/features/gamification/presentation/controllers/gamification_provider';
import { GamificationHub } from '#/child/features/gamification/presentation/widgets/gamification_hub';
import { DailyMissionCard } from '#/child/features/gamification/presentation/widgets/daily_mission_card';
import { isLocked, summarizeTasks } from '#/child/features/dashboard/domain/dashboard_rules';
import { DashboardBackground } from '#/child/features/dashboard/presentation/widgets/dashboard_background';
import {
  AllDoneCard,
  Greeting,
  SectionHeader,
  StatsCard,
} from '#/child/features/dashboard/presentation/widgets/dashboard_sections';
import {
  KidFloatingNav,
  type KidFloatingNavItem,
} from '#/child/features/dashboard/presentation/widgets/kid_floating_nav';
import { QuietTimeLock } from '#/child/features/dashboard/presentation/widgets/quiet_time_lock';
import { RewardCard } from '#/child/features/dashboard/presentation/widgets/reward_card';
import { useDashboardData } from '#/child/features/dashboard/presentation/hooks/use_dashboard_data';

/**
 * The screen's test spells this text out rather than importing it, so a new wording has to be
 * changed there too.
 */
export const greetingLine = "Ready for today's adventure?";

/** The tab bar's tabs and the screen each opens above the dashboard ("Missions" is the dashboard). */
const dashboardTabs: readonly (KidFloatingNavItem & { readonly route?: RouteName })[] = [
  { label: 'Missions', icon: StarBorderRounded, activeIcon: StarRounded },
  { label: 'School', icon: SchoolOutlined, activeIcon: SchoolRounded, route: '/quest-map' },
  { label: 'Games', icon: SportsEsportsOutlined, activeIcon: SportsEsportsRounded, route: '/games-hub' },
  { label: 'Shop', icon: ShoppingBagOutlined, activeIcon: ShoppingBagRounded, route: '/store-v2' },
  { label: 'Profile', icon: PersonOutlineRounded, activeIcon: PersonRounded, route: '/settings' },
];
const tabRoutes = dashboardTabs.flatMap((tab) => (tab.route ? [tab.route] : []));
/**
 * What the tabs' screens load at their first use, beyond their own code: the school's and the
 * store's requests and readers, and the animation features of the games hub's entrances.
 */
const tabCode = [
  () => import('#/child/features/school/data/school_loads'),
  () => import('#/shared/services/store_engine_service'),
  () => import('#/shared/animations/motion_features'),
];

/**
 * The dashboard's tab bar with the selected tab, which it keeps when the tab's screen closes.
 * The selection is held here, so a tap redraws the bar and not the whole dashboard under the
 * screen it opens, and after that screen is drawn.
 */
function DashboardTabBar() {
  const navigator = useNavigator();
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <KidFloatingNav
      currentIndex={selectedTab}
      items={dashboardTabs}
      onTap={(index) => {
        // The bar is under the opened screen until it closes: its change can wait for the screen.
        startTransition(() => setSelectedTab(index));
        const route = dashboardTabs[index]?.route;
        if (route) void navigator.pushNamed(route);
      }}
    />
  );
}

/**
 * The child's home after sign-in: greeting, stats, today's progress, the missions to mark
 * done and the rewards to redeem, over a sky, with the tab bar below. In quiet time the lock
 * covers all of it.
 */
export function ChildDashboardScreen() {
  const auth = useWatch(AuthProvider);
  const user = auth.user;
  const tokens = useKidDesignTokens();
  const { tasks, rewards, isLoading, loadData, markDone, redeemReward } = useDashboardData();
  const gamification = useRead(GamificationProvider);
  // Once the first load has answered, the tabs' screens are prepared in idle time.
  const drawnAhead = usePreloadRoutes(tabRoutes, !isLoading, tabCode);

  useLoadOnFirstShow(() => {
    void loadData();
    void VoiceService.speak(greetingLine);
    // Once per sign-in: a dashboard opened again in the same session finds it loaded.
    if (!gamification.isInitialized) void gamification.initialize();
  });

  if (isLocked(user?.settings, systemClock.now())) {
    return (
      <DashboardBackground>
        <QuietTimeLock
          onLogOut={() =>
            void auth.logout().catch((error: unknown) => Logger.error(`Sign out failed: ${errorText(error)}`))
          }
        />
        {drawnAhead}
      </DashboardBackground>
    );
  }

  const { pending, doneCount, total, progress } = summarizeTasks(tasks);
  const points = user?.points ?? 0;
  const gap = tokens.radiusMd;
  return (
    <DashboardBackground>
      <Box component="main" sx={{ px: `${tokens.padMd}px`, pt: `${tokens.padLg}px`, pb: '100px' }}>
        {isLoading ? (
          <LoadingView surface="dark" sx={{ minHeight: '80dvh', p: 0 }} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
            <Greeting firstName={user?.firstName ?? null} />
            <StatsCard xp={user?.xp ?? 0} points={points} level={user?.level ?? 1} />
            <DailyMissionCard
              xp={user?.xp ?? 0}
              progress={progress}
              completedCount={doneCount}
              totalCount={total}
            />
            <SectionHeader title="My Missions" badge={`${pending.length} left`} icon={FlagRounded} />
            {pending.length === 0 ? (
              <AllDoneCard />
            ) : (
              <WindowList
                label="My Missions"
                items={pending}
                estimateSize={120}
                getKey={(task, index) => `${index}:${task.id}`}
                renderItem={(task) => (
                  <TaskCard
                    title={task.title}
                    description={task.description}
                    category={task.category}
                    points={task.points}
                    isCompleted={task.isCompleted}
                    isPending={task.isPending}
                    actionLabel="DO IT!"
                    onAction={() => void markDone(task)}
                  />
                )}
              />
            )}
            <SectionHeader
              title="Rewards Shop"
              badge={`${rewards.length} items`}
              icon={CardGiftcardRounded}
            />
            <WindowList
              label="Rewards Shop"
              items={rewards}
              estimateSize={88}
              gap={gap}
              getKey={(reward, index) => `${index}:${reward.id}`}
              renderItem={(reward) => (
                <RewardCard
                  reward={reward}
                  points={points}
                  onRedeem={(chosen) => void redeemReward(chosen)}
                />
              )}
            />
            <GamificationHub />
          </Box>
        )}
      </Box>
      <DashboardTabBar />
      {drawnAhead}
    </DashboardBackground>
  );
}
