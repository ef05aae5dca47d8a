import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppNavigator } from '#/shared/navigation/app_navigator';
import { NavigationContext } from '#/shared/navigation/navigation_context';
import { NavigatorView } from '#/shared/navigation/navigator_view';
import { SnackBarHost } from '#/shared/navigation/snack_bar_host';
import { ProviderRegistry, register } from '#/shared/state/provider_registry';
import { ProviderScope } from '#/shared/state/provider_scope';
import { MemoryHistory } from '#/test/memory_history';
import { ThemeEngine } from '#/shared/theme/theme_engine';
import { ThemeManager } from '#/shared/theme/theme_manager';

/**
 * Renders `screen` as the first route of a real navigator under the base theme and a
 * registry holding the theme holders, the way the app shell does; for component tests.
 */
export function renderTestApp(screen: ReactNode | ComponentType = null) {
  const themeManager = new ThemeManager();
  const registry = new ProviderRegistry([
    register(ThemeEngine, () => new ThemeEngine()),
    register(ThemeManager, () => themeManager),
  ]);
  const Screen = typeof screen === 'function' ? screen : () => <>{screen}</>;
  const history = new MemoryHistory();
  const navigator = new AppNavigator(new Map([['/', Screen]]), history, '/');
  const snackBars = new SnackBarHost();
  const result = render(
    <ProviderScope registry={registry}>
      <ThemeProvider theme={new ThemeEngine().themeData}>
        <NavigationContext.Provider value={{ navigator, snackBars }}>
          <NavigatorView navigator={navigator} />
        </NavigationContext.Provider>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...result, navigator, history, themeManager, registry };
}
