import { AppException } from '#/shared/api/app_exception';
import { defaultDevApiBaseUrl } from './backend_choice';

export { defaultDevApiBaseUrl };

function setting(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The development backend's base URL: `VITE_DEV_API_BASE_URL`, else the local dev backend. */
export function devApiBaseUrl(): string {
  return setting(import.meta.env.VITE_DEV_API_BASE_URL) ?? defaultDevApiBaseUrl;
}

/**
 * The production backend's base URL, `VITE_PROD_API_BASE_URL`. It has no default host, so a
 * build without it fails every production request here, before anything is sent.
 */
export function prodApiBaseUrl(): string {
  const url = setting(import.meta.env.VITE_PROD_API_BASE_URL);
  if (url === null) {
    throw new AppException('The production backend address is not set (VITE_PROD_API_BASE_URL).');
  }
  return url;
}
