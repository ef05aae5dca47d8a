// The ports the browser tests and benchmarks use. The backend's port is the one the build
// was told to call (`VITE_DEV_API_BASE_URL`), so the served app and the backend always agree;
// the app's port comes from `E2E_APP_PORT` (the benchmarks use the two ports after it).
import { defaultDevApiBaseUrl } from '../src/shared/config/backend_choice';

/** The development backend's port and the served app's port for this run. */
export function testPorts(env: NodeJS.ProcessEnv = process.env): { backend: number; app: number } {
  const backendUrl = new URL(env.VITE_DEV_API_BASE_URL || defaultDevApiBaseUrl);
  return {
    backend: Number(backendUrl.port || 80),
    app: Number(env.E2E_APP_PORT || 4173),
  };
}
