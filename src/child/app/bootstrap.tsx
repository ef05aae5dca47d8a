import { createRoot } from 'react-dom/client';
import { dotEnv } from '#/shared/config/dot_env';
import { BrowserHistory } from '#/platform/browser_history';
import { loadEnvironmentAsset } from '#/platform/environment_asset';
import { initializeFirebase } from '#/platform/firebase_app';
import { DefaultFirebaseOptions } from '#/child/generated/firebase_options';
import { AppProviders } from './app_providers';
import { YarvoChildApp } from './app';

export interface BootstrapSteps {
  readonly loadEnvironment: () => Promise<string>;
  readonly initializeFirebase: () => void;
  readonly debugPrint: (line: string) => void;
}

const defaultSteps: BootstrapSteps = {
  loadEnvironment: () => loadEnvironmentAsset(),
  initializeFirebase: () => initializeFirebase(DefaultFirebaseOptions.android),
  debugPrint: (line) => console.debug(line),
};

/**
 * Start-up, in order: the environment from ".env", then Firebase, each failure printed
 * and passed over; then the root view. Nothing is drawn before the root view.
 */
export async function bootstrapApp(
  container: HTMLElement,
  steps: BootstrapSteps = defaultSteps,
): Promise<void> {
  try {
    dotEnv.loadFromText(await steps.loadEnvironment());
  } catch (error) {
    steps.debugPrint(`[Bootstrap] dotenv load skipped: ${String(error)}`);
  }
  try {
    steps.initializeFirebase();
  } catch (error) {
    steps.debugPrint(`[Bootstrap] Firebase init skipped: ${String(error)}`);
  }
  const root = createRoot(container);
  root.render(AppProviders.wrap(<YarvoChildApp history={new BrowserHistory()} />));
  // The registry disposes its holders when the root goes, at the end of the app.
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) root.unmount();
  });
}
