import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { clearAnimationCache } from '#/platform/animation_player';
import { DeviceInfo } from '#/platform/device_info';
import { resetFirebaseForTests } from '#/platform/firebase_app';
import { resetDefaultSecureStoreForTests } from '#/platform/secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { ApiService } from '#/shared/api/api_service';
import { dotEnv } from '#/shared/config/dot_env';
import { resetInfrastructureForTests } from '#/shared/services/infrastructure/dormant_services';
import { VoiceService } from '#/shared/services/voice_service';

// Taken when this module loads, before any test has replaced it.
const appTransport = ApiService.fetchImpl;

/**
 * Puts every process-wide state of the app back to how a fresh start finds it: the shared
 * request headers and the unauthorised callback, the backend transport, the loaded
 * environment, the Firebase settings, the dormant service instances, the speech engine, the
 * loaded animations, the app's secure store and the device's IndexedDB, and what tests
 * stubbed (settings, globals, fake timers). The setup file runs it after every test.
 */
export function resetAppGlobals(): void {
  ApiInterceptor.reset();
  ApiService.fetchImpl = appTransport;
  dotEnv.reset();
  resetFirebaseForTests();
  resetInfrastructureForTests();
  VoiceService.resetForTests();
  clearAnimationCache();
  DeviceInfo.resetForTests();
  resetDefaultSecureStoreForTests();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // A new factory holds no databases: what one test stored is gone for the next.
  globalThis.indexedDB = new IDBFactory();
  if (typeof window !== 'undefined') window.scrollTo(0, 0);
}
