import type { ComponentType } from 'react';
import type { RouteTable } from '#/shared/navigation/app_navigator';
import { lazyScreen } from '#/shared/navigation/lazy_screen';
import { SplashScreen } from './splash_screen';

// Each screen is its own chunk, loaded when its route first opens.

const Placeholder = lazyScreen(() => import('./placeholder_screen'), 'PlaceholderScreen');

/** A route whose screen is not part of the app yet. */
function placeholder(title: string): ComponentType {
  return function ComingSoon() {
    return <Placeholder title={title} />;
  };
}

/** The named routes, in their order. */
export const AppRoutes: { readonly routes: RouteTable } = {
  routes: new Map<string, ComponentType>([
    ['/', SplashScreen],
    [
      '/login',
      lazyScreen(() => import('#/child/features/auth/presentation/pages/login_screen'), 'LoginScreen'),
    ],
    [
      '/register',
      lazyScreen(() => import('#/child/features/auth/presentation/pages/register_screen'), 'RegisterScreen'),
    ],
    ['/child-dashboard', placeholder('Dashboard')],
    ['/home', placeholder('Home')],
    ['/activity-feed', placeholder('Activity Feed')],
    ['/reward-store', placeholder('Reward Store')],
    ['/store-item-detail', placeholder('Store Item')],
    ['/avatar-selection', placeholder('Avatar Selection')],
    ['/avatar-studio', placeholder('Avatar Studio')],
    ['/inventory', placeholder('Inventory')],
    ['/games-hub', placeholder('Games Hub')],
    ['/chess', placeholder('Chess')],
    ['/math-blitz', placeholder('Math Blitz')],
    ['/memory-match', placeholder('Memory Match')],
    ['/brain-break', placeholder('Brain Break')],
    ['/focus-timer', placeholder('Focus Timer')],
    ['/knowledge-quest', placeholder('Knowledge Quest')],
    ['/online-games', placeholder('Online Games')],
    ['/pattern-tap', placeholder('Pattern Tap')],
    ['/quest-map', placeholder('Quest Map')],
    ['/achievements', placeholder('Achievements')],
    ['/badges', placeholder('Badges')],
    ['/challenges', placeholder('Challenges')],
    ['/missions', placeholder('Missions')],
    ['/leaderboard', placeholder('Leaderboard')],
    ['/settings', placeholder('Settings')],
    ['/notifications', placeholder('Notifications')],
    ['/task-journey', placeholder('Task Journey')],
    ['/store-v2', placeholder('Store')],
    ['/achievements-v2', placeholder('Achievements')],
    ['/streaks', placeholder('Streaks')],
    ['/pet-care', placeholder('Pet Care')],
    ['/virtual-home', placeholder('Virtual Home')],
    ['/world-map', placeholder('World Map')],
    ['/daily-journey', placeholder('Daily Journey')],
    ['/event-participation', placeholder('Events')],
  ]),
};

/** Routes that are shown without a session when the app is opened at them. */
export const signedOutRoutes: ReadonlySet<string> = new Set(['/', '/login', '/register']);
