// The build's own Vite plugins: the page's content-security policy and the checks that keep
// a build from aiming at the wrong backend. Both read the same settings: the served
// "public/.env" and the mode's `VITE_` build settings.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv, type Plugin, type UserConfig } from 'vite';
import {
  defaultDevApiBaseUrl,
  environmentName,
  isDevelopmentEnvironment,
} from '../src/shared/config/backend_choice.ts';
import { parseDotEnv } from '../src/shared/config/dot_env.ts';
import { webGameOrigins } from '../src/shared/config/web_game_sites.ts';

/** What a build is made from. */
export interface BuildSettings {
  /** The keys and values of the served ".env", or null when it is missing, unreadable or empty. */
  readonly dotEnv: ReadonlyMap<string, string> | null;
  /** The mode's build settings (`VITE_*`). */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** The origins the app itself is served from (the dev and preview servers); none when unknown. */
  readonly appOrigins?: readonly string[];
}

/** The settings of a build: ".env" from `publicDir` (none without one) and the given build settings. */
export function readBuildSettings(
  publicDir: string | false,
  env: BuildSettings['env'],
  appOrigins: readonly string[] = [],
): BuildSettings {
  let dotEnv: ReadonlyMap<string, string> | null = null;
  if (publicDir) {
    try {
      dotEnv = parseDotEnv(readFileSync(path.join(publicDir, '.env'), 'utf8'));
    } catch {
      // Missing or empty: the app then starts without a backend and sends nothing.
    }
  }
  return { dotEnv, env, appOrigins };
}

/**
 * Where a config serves the app on this machine: its dev server and its preview server, at
 * Vite's default ports unless it names others.
 */
export function appOriginsOf(config: UserConfig): string[] {
  const origin = (host: string | boolean | undefined, port: number | undefined, defaultPort: number) => {
    const name = typeof host === 'string' && host !== '' ? host : 'localhost';
    return `http://${name.includes(':') ? `[${name}]` : name}:${port ?? defaultPort}`;
  };
  return [
    origin(config.server?.host, config.server?.port, 5173),
    origin(config.preview?.host, config.preview?.port, 4173),
  ];
}

/** Whether the served ".env" selects the development backend (as the app reads it at start-up). */
function selectsDevelopment(settings: BuildSettings): boolean {
  return isDevelopmentEnvironment(environmentName(settings.dotEnv ?? new Map()));
}

function setting(settings: BuildSettings, key: string): string | null {
  const value = settings.env[key]?.trim() ?? '';
  return value === '' ? null : value;
}

// ---- Content-security policy ----------------------------------------------------------

/**
 * The hosts of the identity provider's web SDK: accounts (identitytoolkit) and their
 * tokens (securetoken). Registration with e-mail and password needs nothing else.
 */
export const identityProviderOrigins = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
] as const;

// The app sets the identity provider up only when all five of its options are set.
const identityProviderSettings = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
] as const;

/** The origin of the backend that ".env" selects, or null when that backend has no address. */
function backendOrigin(settings: BuildSettings): string | null {
  const development = selectsDevelopment(settings);
  const key = development ? 'VITE_DEV_API_BASE_URL' : 'VITE_PROD_API_BASE_URL';
  const address = setting(settings, key) ?? (development ? defaultDevApiBaseUrl : null);
  if (address === null) return null;
  const url = URL.canParse(address) ? new URL(address) : null;
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') {
    throw new Error(`${key} must be an http or https address, not "${address}".`);
  }
  return url.origin;
}

/** One directive and its sources, in the order they are written. */
export type Directive = readonly [name: string, sources: readonly string[]];

/**
 * The page's policy for these settings. Scripts come from the app's own files only (the
 * bundle needs no inline script and no eval); styles may be inline, because MUI's style
 * engine writes them at run time; requests go to the app's own origin (".env", the
 * animation assets), the selected backend and, in a build with its settings, the identity
 * provider. Frames may show only the outside game sites' pages (the in-app game player,
 * whose frame is sandboxed). `inlineScriptHashes` admits the dev server's own inline scripts
 * by their hashes.
 */
export function policyDirectives(
  settings: BuildSettings,
  inlineScriptHashes: readonly string[] = [],
): Directive[] {
  const backend = backendOrigin(settings);
  const identity = identityProviderSettings.every((key) => setting(settings, key) !== null);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['connect-src', ["'self'", ...(backend ? [backend] : []), ...(identity ? identityProviderOrigins : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-src', webGameOrigins(settings.env, settings.appOrigins)],
  ];
}

/** The policy's text, as a header or a `<meta>` carries it. */
export function policyText(directives: readonly Directive[]): string {
  return directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/**
 * The response headers of the dev and preview servers: the policy with what only a header
 * can carry (no page may frame the app), no guessing of content types, and no referrer.
 */
export function securityHeaders(directives: readonly Directive[]): Record<string, string> {
  return securityHeadersFor(policyText(directives));
}

/** {@link securityHeaders} for a policy given as its text. */
function securityHeadersFor(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The policy a built page carries in its Content-Security-Policy `<meta>`, or null when it
 * has none.
 */
export function builtPagePolicy(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1] ?? null;
}

/** The policy's source for an inline script of exactly this text. */
export function inlineScriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/** Where `index.html` takes the policy: the content of its Content-Security-Policy `<meta>`. */
export const policyMarker = '%CONTENT_SECURITY_POLICY%';

/**
 * Writes the policy into the page's `<meta http-equiv="Content-Security-Policy">` (in place
 * of {@link policyMarker}) and sends it with the security headers from the dev server.
 * `devInlineScripts` are the inline scripts that the dev server itself writes into the page
 * (React's refresh preamble); a build has none. The preview server sends the policy of the
 * built page it serves, whatever its own settings are: a build made for another backend
 * keeps the policy it was built with.
 */
export function contentSecurityPolicy(options: { devInlineScripts?: readonly string[] } = {}): Plugin {
  let policy = '';
  let builtPage = '';
  return {
    name: 'content-security-policy',
    config(userConfig, { command, mode, isPreview }) {
      if (isPreview) return {};
      const root = path.resolve(userConfig.root ?? process.cwd());
      const publicDir =
        userConfig.publicDir === false ? false : path.resolve(root, userConfig.publicDir ?? 'public');
      const envDir = userConfig.envDir === false ? root : path.resolve(root, userConfig.envDir ?? '');
      const settings = readBuildSettings(publicDir, loadEnv(mode, envDir, 'VITE_'), appOriginsOf(userConfig));
      const devServer = command === 'serve';
      const directives = policyDirectives(
        settings,
        devServer ? (options.devInlineScripts ?? []).map(inlineScriptHash) : [],
      );
      policy = policyText(directives);
      return { server: { headers: securityHeaders(directives) } };
    },
    configResolved(config) {
      builtPage = path.resolve(config.root, config.build.outDir, 'index.html');
    },
    configurePreviewServer(server) {
      let html = '';
      try {
        html = readFileSync(builtPage, 'utf8');
      } catch {
        // No page: the policy check below says so.
      }
      const built = builtPagePolicy(html);
      // Serving a page without its policy would drop the app's protection: refuse to start.
      if (built === null) {
        throw new Error(`${builtPage} holds no Content-Security-Policy <meta>: build the app first.`);
      }
      const headers = securityHeadersFor(built);
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // A page that lost its marker would be served without a policy: refuse to build it.
        if (!html.includes(policyMarker)) {
          throw new Error(`index.html has no Content-Security-Policy <meta> holding ${policyMarker}.`);
        }
        return html.replace(policyMarker, policy);
      },
    },
  };
}

// ---- Backend checks -------------------------------------------------------------------

/** The mode of `npm run build:release`, whose settings are checked for a public release. */
export const releaseMode = 'release';

/**
 * What is wrong with a build's settings, one sentence each; none when it may be built.
 * Every build whose ".env" selects the production backend must say where that backend is.
 * A release must also select the production backend, reach it over HTTPS, and serve a
 * ".env" that holds nothing but "APP_ENV" (everyone can read that file).
 */
export function backendSettingsProblems(settings: BuildSettings, release: boolean): string[] {
  const problems: string[] = [];
  const productionUrl = setting(settings, 'VITE_PROD_API_BASE_URL');
  if (!release) {
    if (settings.dotEnv !== null && !selectsDevelopment(settings) && productionUrl === null) {
      problems.push('public/.env selects the production backend: set VITE_PROD_API_BASE_URL for this build.');
    }
    return problems;
  }
  if (settings.dotEnv === null) {
    problems.push('public/.env is missing or empty: a release must select the production backend.');
  } else if (selectsDevelopment(settings)) {
    problems.push(
      `public/.env selects the development backend (APP_ENV=${environmentName(settings.dotEnv)}): a release must select the production one.`,
    );
  }
  if (productionUrl === null) {
    problems.push('VITE_PROD_API_BASE_URL is not set: a release must say where the production backend is.');
  } else if (!URL.canParse(productionUrl) || new URL(productionUrl).protocol !== 'https:') {
    problems.push(`VITE_PROD_API_BASE_URL must be an https address, not "${productionUrl}".`);
  }
  const extraKeys = [...(settings.dotEnv?.keys() ?? [])].filter((key) => key !== 'APP_ENV');
  if (extraKeys.length > 0) {
    problems.push(
      `public/.env is served to everyone and may hold only APP_ENV: remove ${extraKeys.join(', ')}.`,
    );
  }
  return problems;
}

/** Fails a build whose settings {@link backendSettingsProblems} finds fault with. */
export function requireProductionBackend(): Plugin {
  return {
    name: 'require-production-backend',
    apply: 'build',
    configResolved(config) {
      const problems = backendSettingsProblems(
        readBuildSettings(config.publicDir || false, config.env),
        config.mode === releaseMode,
      );
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}
