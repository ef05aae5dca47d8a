/*
 * Builds the child app's routing from one constant table that pairs each path with the component
 * shown for it. The name list, the type of legal route names, the map given out as
 * `AppRoutes.routes` and the check for arbitrary strings are all derived from that table, so a
 * route is added or renamed in one place. Apart from the splash screen, which is imported
 * directly, an entry hands `lazyScreen` an import function and the name of the export to take from
 * it. The table has to stand first, because the derived constants read it while the module loads.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '#/shared/navigation/lazy_screen';
import type { RouteName, RouteTable } from '#/shared/navigation/app_navigator';
// The dashboard's loading view is drawn on its sky by this stylesheet.
import '#/shared/theme/dashboard_sky.css';
import { SplashScreen } from './splash_screen';

// Each screen is its own chunk, loaded when its route first opens.

/** The named routes, in their order; a route name is written here and nowhere else. */
const table = [
  ['/', SplashScreen],
  [
    '/login',
    lazyScreen(() => import('#/child/features/auth/presentation/pages/login_screen'), 'LoginScreen'),
  ],
  [
    '/register',
    lazyScreen(() => import('#/child/features/auth/presentation/pages/register_screen'), 'RegisterScreen'),
  ],
  [
    '/child-dashboard',
    lazyScreen(
      () => import('#/child/features/dashboard/presentation/pages/child_dashboard_screen'),
      'ChildDashboardScreen',
    ),
  ],
  ['/home', lazyScreen(() => import('#/child/features/home/presentation/pages/home_screen'), 'HomeScreen')],
  [
    '/activity-feed',
    lazyScreen(
      () => import('#/child/features/home/presentation/pages/activity_feed_screen'),
      'ActivityFeedScreen',
    ),
  ],
  [
    '/reward-store',
    lazyScreen(
      () => import('#/child/features/store/presentation/pages/reward_store_screen'),
      'RewardStoreScreen',
    ),
  ],
  [
    '/store-item-detail',
    lazyScreen(
      () => import('#/child/features/store/presentation/pages/store_item_detail_screen'),
      'StoreItemDetailScreen',
    ),
  ],
  [
    '/avatar-selection',
    lazyScreen(
      () => import('#/child/features/avatar/presentation/pages/avatar_selection_screen'),
      'AvatarSelectionScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/avatar-studio',
    lazyScreen(
      () => import('#/child/features/avatar/presentation/pages/avatar_studio_screen'),
      'AvatarStudioScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/inventory',
    lazyScreen(
      () => import('#/child/features/avatar/presentation/pages/inventory_screen'),
      'InventoryScreen',
    ),
  ],
  [
    '/games-hub',
    lazyScreen(() => import('#/child/features/games/presentation/pages/games_hub_screen'), 'GamesHubScreen', {
      surface: 'dark',
    }),
  ],
  [
    '/chess',
    lazyScreen(() => import('#/child/features/games/presentation/pages/chess_screen'), 'ChessScreen', {
      surface: 'dark',
    }),
  ],
  [
    '/math-blitz',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/math_blitz_screen'),
      'MathBlitzScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/memory-match',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/memory_match_screen'),
      'MemoryMatchScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/brain-break',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/brain_break_screen'),
      'BrainBreakScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/focus-timer',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/focus_timer_screen'),
      'FocusTimerScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/knowledge-quest',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/knowledge_quest_screen'),
      'KnowledgeQuestScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/online-games',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/online_games_screen'),
      'OnlineGamesScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/pattern-tap',
    lazyScreen(
      () => import('#/child/features/games/presentation/pages/pattern_tap_screen'),
      'PatternTapScreen',
      { surface: 'dark' },
    ),
  ],
  [
    '/quest-map',
    lazyScreen(() => import('#/child/features/school/presentation/pages/quest_map_screen'), 'QuestMapScreen'),
  ],
  [
    '/achievements',
    lazyScreen(
      () => import('#/child/features/gamification/presentation/pages/achievements_screen'),
      'AchievementsScreen',
    ),
  ],
  [
    '/badges',
    lazyScreen(
      () => import('#/child/features/gamification/presentation/pages/badges_screen'),
      'BadgesScreen',
    ),
  ],
  [
    '/challenges',
    lazyScreen(
      () => import('#/child/features/gamification/presentation/pages/challenges_screen'),
      'ChallengesScreen',
    ),
  ],
  [
    '/missions',
    lazyScreen(
      () => import('#/child/features/gamification/presentation/pages/missions_screen'),
      'MissionsScreen',
    ),
  ],
  [
    '/leaderboard',
    lazyScreen(
      () => import('#/child/features/school/presentation/pages/family_leaderboard_screen'),
      'FamilyLeaderboardScreen',
    ),
  ],
  [
    '/settings',
    lazyScreen(
      () => import('#/child/features/settings/presentation/pages/settings_screen'),
      'SettingsScreen',
    ),
  ],
  [
    '/notifications',
    lazyScreen(
      () => import('#/child/features/settings/presentation/pages/notification_preferences_screen'),
      'NotificationPreferencesScreen',
    ),
  ],
  [
    '/task-journey',
    lazyScreen(
      () => import('#/child/features/tasks/presentation/pages/task_journey_screen'),
      'TaskJourneyScreen',
    ),
  ],
  [
    '/store-v2',
    lazyScreen(
      () => import('#/child/features/store/presentation/pages/child_store_screen'),
      'ChildStoreScreen',
    ),
  ],
  [
    '/achievements-v2',
    lazyScreen(
      () => import('#/child/features/achievements/presentation/pages/achievements_v2_screen'),
      'AchievementsV2Screen',
    ),
  ],
  [
    '/streaks',
    lazyScreen(() => import('#/child/features/streaks/presentation/pages/streaks_screen'), 'StreaksScreen'),
  ],
  [
    '/pet-care',
    lazyScreen(() => import('#/child/features/pet/presentation/pages/pet_care_screen'), 'PetCareScreen'),
  ],
  [
    '/virtual-home',
    lazyScreen(
      () => import('#/child/features/virtual_home/presentation/pages/virtual_home_screen'),
      'VirtualHomeScreen',
    ),
  ],
  [
    '/world-map',
    lazyScreen(
      () => import('#/child/features/world_map/presentation/pages/world_map_screen'),
      'WorldMapScreen',
    ),
  ],
  [
    '/daily-journey',
    lazyScreen(
      () => import('#/child/features/daily_journey/presentation/pages/daily_journey_screen'),
      'DailyJourneyScreen',
    ),
  ],
  [
    '/event-participation',
    lazyScreen(
      () => import('#/child/features/events/presentation/pages/event_participation_screen'),
      'EventParticipationScreen',
    ),
  ],
] as const satisfies readonly (readonly [`/${string}`, ComponentType])[];

/** The app's route names, in the table's order. */
export const routeNames = table.map(([name]) => name);

// The navigator's methods take these names, so a misspelt route is a compile error in
// every screen; a name that arrives as data is still checked against the table when used.
declare module '#/shared/navigation/app_navigator' {
  // This merges into the `RouteNames` interface of the navigator module instead of declaring a
  // separate one, which is how the shared navigator learns this app's names without importing the
  // app. It exists for the type checker alone and adds nothing at run time. `RouteName`, imported
  // from that same module, then types the map's keys, the result of `isRouteName` and the entries
  // of `signedOutRoutes`, so a path listed there that is not in the table fails to compile.
  interface RouteNames {
    /**
     * Indexing the table's type by `number` gives the union of its entries, and `[0]` takes the
     * path of each, so `['/', …]` and `['/login', …]` yield `'/' | '/login'` and so on. This
     * depends on the table's `as const`: without it the paths would widen to `string` and a
     * misspelt name would compile. The `satisfies` clause checks that paths begin with a slash
     * while keeping their literal types. A path entered twice is not caught here, since a union
     * drops repeats; the map would keep the later component and `routeNames` would list the path
     * twice.
     */
    readonly name: (typeof table)[number][0];
  }
}

/** The named routes, in their order. */
export const AppRoutes: { readonly routes: RouteTable<RouteName> } = {
  routes: new Map<RouteName, ComponentType>(table),
};

/** Whether `name` (a path from the address bar or a link) is one of the app's routes. */
export function isRouteName(name: string): name is RouteName {
  // The cast is needed because `includes` on the list of literal names accepts just those names,
  // while the question here is about an arbitrary string. The comparison is exact: `'/chess'`
  // passes, but `'/chess/'`, `'/Chess'` and `'/chess?level=2'` do not, so a caller has to cut off
  // a query or trailing slash first. After a true answer the compiler treats the string as a
  // `RouteName`, and a lookup in `AppRoutes.routes` finds a component, because the list and the
  // map come from the same table.
  return (routeNames as readonly string[]).includes(name);
}

/** Routes that are shown without a session when the app is opened at them. */
export const signedOutRoutes: ReadonlySet<string> = new Set<RouteName>(['/', '/login', '/register']);
