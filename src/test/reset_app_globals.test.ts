/*
 * Checks that one synchronous call to resetAppGlobals undoes what a test can leave behind in
 * module-level and browser state. A table pairs a change to each such state with a probe that
 * tells whether the state is fresh, and a single parameterised test runs every row. The probe runs
 * twice, so it has to answer false after the change and true after the reset. Some probes compare
 * against values held at module level here, which outlive the reset.
 */
import { createStore, get, set } from 'idb-keyval';
import { loadAnimation } from '#/platform/animation_player';
import { DeviceInfo } from '#/platform/device_info';
import { initializeFirebase, isFirebaseConfigured } from '#/platform/firebase_app';
import { platformFetch } from '#/platform/http_client';
import { defaultSecureStore, type SecureKeyValueStore } from '#/platform/secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { ApiService } from '#/shared/api/api_service';
import { dotEnv } from '#/shared/config/dot_env';
import { createdInfrastructure, EventBus } from '#/shared/services/infrastructure/dormant_services';
import { VoiceService } from '#/shared/services/voice_service';
import { fakeDeviceInfo } from './fake_device_info';
import { recordingEngine } from './recording_speech_engine';
import { resetAppGlobals } from './reset_app_globals';

const firebaseOptions = {
  apiKey: 'k',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'p.appspot.com',
};

/**
 * Shared by the change and its probe; its call list is never emptied, so the probe compares
 * lengths instead of expecting none.
 */
const speech = recordingEngine();

let animationFetches = 0;
/** Loads one animation through a counting transport; true when it had to be fetched. */
async function animationFetched(): Promise<boolean> {
  // Stubbed anew on each call, because the reset under test also removes stubbed globals.
  vi.stubGlobal('fetch', async () => {
    animationFetches++;
    return new Response('{"w":1,"h":1,"layers":[]}');
  });
  // Across one row the counter goes 0 to 1 for the change, stays at 1 for the first probe (cached,
  // so false), then reaches 2 after the reset (true).
  const before = animationFetches;
  await loadAnimation('/assets/animations/reset-test.json');
  return animationFetches > before;
}

let firstStore: SecureKeyValueStore | null = null;
/**
 * A function, so that each use makes its own handle and the probe after the reset does not read
 * through one opened before it.
 */
const kept = () => createStore('reset-test', 'values');
const stubbedMatchMedia = () => 'stubbed';

// Each state: how a test leaves it changed, and whether it is as a fresh start finds it.
const states: [name: string, change: () => unknown, isFresh: () => boolean | Promise<boolean>][] = [
  [
    'the bearer token',
    () => ApiInterceptor.setToken('tok-1'),
    () => JSON.stringify(ApiInterceptor.headers) === '{"Content-Type":"application/json"}',
  ],
  [
    'the unauthorised callback',
    () => (ApiInterceptor.onUnauthorized = () => {}),
    () => ApiInterceptor.onUnauthorized === null,
  ],
  [
    'the backend transport',
    () => (ApiService.fetchImpl = async () => new Response()),
    () => ApiService.fetchImpl === platformFetch,
  ],
  ['the loaded environment', () => dotEnv.loadFromText('APP_ENV=production'), () => !dotEnv.isInitialized],
  ['the Firebase settings', () => initializeFirebase(firebaseOptions), () => !isFirebaseConfigured()],
  ['the dormant services', () => EventBus.instance, () => createdInfrastructure().length === 0],
  [
    'the speech engine',
    () => VoiceService.useEngineForTests(() => speech.engine),
    async () => {
      // While the recorder is still installed, speaking lengthens its list and the probe gives
      // false; an unchanged length means that the engine was dropped.
      const before = speech.calls.length;
      await VoiceService.speak('Hooray');
      return speech.calls.length === before;
    },
  ],
  ['the loaded animations', () => animationFetched(), () => animationFetched()],
  [
    'the device information',
    () => (DeviceInfo.source = fakeDeviceInfo('14')),
    async () => (await DeviceInfo.source.osVersion().catch(() => 'unread')) !== '14',
  ],
  [
    'the app’s secure store',
    () => (firstStore = defaultSecureStore()),
    () => defaultSecureStore() !== firstStore,
  ],
  ['the stored databases', () => set('k', 'v', kept()), async () => (await get('k', kept())) === undefined],
  [
    'a stubbed setting',
    () => vi.stubEnv('VITE_DEV_API_BASE_URL', 'http://stubbed.test'),
    () => import.meta.env.VITE_DEV_API_BASE_URL !== 'http://stubbed.test',
  ],
  [
    'a stubbed global',
    () => vi.stubGlobal('matchMedia', stubbedMatchMedia),
    () => globalThis.matchMedia !== (stubbedMatchMedia as unknown),
  ],
  ['fake timers', () => vi.useFakeTimers(), () => !vi.isFakeTimers()],
  ['the page scroll', () => window.scrollTo(0, 900), () => window.scrollY === 0],
];

describe('resetAppGlobals', () => {
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it.each(states)('puts %s back as a fresh start finds it', async (_, change, isFresh) => {
    // Awaited because some changes, such as the database write, finish later.
    await change();
    // Proves that the probe notices the change; without this, a probe that is always true would
    // pass.
    expect(await isFresh()).toBe(false);
    resetAppGlobals();
    expect(await isFresh()).toBe(true);
  });
});
