import { act, within } from '@testing-library/react';
import { FirebaseUnavailableError } from '#/platform/firebase_app';
import { dotEnv } from '#/shared/config/dot_env';
import { FileNotFoundError } from '#/platform/environment_asset';
import { gate } from '#/test/gate';
import { bootstrapApp, type BootstrapSteps } from './bootstrap';

// What start-up did, in order; the first render of the root view is written here too.
const { happened } = vi.hoisted(() => ({ happened: [] as string[] }));
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      const render = root.render.bind(root);
      root.render = (children) => {
        happened.push('first render');
        render(children);
      };
      return root;
    },
  };
});

let container: HTMLElement;

beforeEach(() => {
  happened.length = 0;
  container = document.body.appendChild(document.createElement('div'));
});

// The app ends as it does in the browser: the page goes, and the root view with it.
afterEach(() => act(() => void window.dispatchEvent(new Event('pagehide'))));

/** Steps that write into `happened`: the environment's text (or failure), and Firebase's failure. */
function recordedSteps(environment: () => Promise<string>, firebaseFailure?: Error): BootstrapSteps {
  return {
    loadEnvironment: () => {
      happened.push('environment');
      return environment();
    },
    initializeFirebase: () => {
      happened.push(`Firebase, environment ${dotEnv.isInitialized ? 'loaded' : 'not loaded'}`);
      if (firebaseFailure) throw firebaseFailure;
    },
    debugPrint: (line) => happened.push(line),
  };
}

describe('bootstrapApp', () => {
  it('loads the environment, then sets up Firebase, then draws the app, and nothing before', async () => {
    const environment = gate<string>();
    const starting = bootstrapApp(
      container,
      recordedSteps(() => environment.promise),
    );
    await act(async () => {});
    expect(happened).toEqual(['environment']);
    expect(container).toBeEmptyDOMElement();
    environment.open('APP_ENV=development\n');
    await act(() => starting);
    expect(happened).toEqual(['environment', 'Firebase, environment loaded', 'first render']);
    expect(dotEnv.env.get('APP_ENV')).toBe('development');
    expect(await within(container).findByText('Yarvo')).toBeVisible();
  });

  it('with both steps failing prints the two skip lines and still draws the app', async () => {
    const steps = recordedSteps(
      () => Promise.reject(new FileNotFoundError('HTTP 404')),
      new FirebaseUnavailableError('Firebase options are not set (apiKey).'),
    );
    await act(() => bootstrapApp(container, steps));
    expect(happened).toEqual([
      'environment',
      '[Bootstrap] dotenv load skipped: FileNotFoundError: ".env" was not found (HTTP 404).',
      'Firebase, environment not loaded',
      '[Bootstrap] Firebase init skipped: FirebaseUnavailableError: Firebase options are not set (apiKey).',
      'first render',
    ]);
    expect(await within(container).findByText('Yarvo')).toBeVisible();
  });

  it('with its own steps, a missing ".env" and no Firebase settings, prints both skip lines and draws the app', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(() => bootstrapApp(container));
    const lines = debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('[Bootstrap]'));
    expect(lines).toEqual([
      expect.stringMatching(/^\[Bootstrap\] dotenv load skipped: FileNotFoundError: /),
      expect.stringMatching(/^\[Bootstrap\] Firebase init skipped: FirebaseUnavailableError: /),
    ]);
    expect(happened).toEqual(['first render']);
    expect(await within(container).findByText('Yarvo')).toBeVisible();
  });
});
