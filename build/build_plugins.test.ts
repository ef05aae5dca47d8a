// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  preview,
  type ConfigEnv,
  type IndexHtmlTransformHook,
  type Plugin,
  type ResolvedConfig,
  type UserConfig,
} from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appOriginsOf,
  backendSettingsProblems,
  contentSecurityPolicy,
  identityProviderOrigins,
  inlineScriptHash,
  policyDirectives,
  policyMarker,
  policyText,
  releaseMode,
  requireProductionBackend,
  securityHeaders,
  type BuildSettings,
} from './build_plugins';

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_PROJECT_ID: 'yarvo',
  VITE_FIREBASE_STORAGE_BUCKET: 'yarvo.appspot.com',
};

function settings(dotEnv: Record<string, string> | null, env: Record<string, string> = {}): BuildSettings {
  return { dotEnv: dotEnv && new Map(Object.entries(dotEnv)), env };
}

// The policy source of the inline script "alert(1)" (its SHA-256, as `openssl dgst -sha256 -binary | base64` gives it).
const alertHash = "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='";

const connectSources = (built: BuildSettings) =>
  policyDirectives(built).find(([name]) => name === 'connect-src')![1];

describe('policyDirectives', () => {
  it.each<[string, BuildSettings, string[]]>([
    ['the local dev backend by default', settings({ APP_ENV: 'development' }), ['http://127.0.0.1:8787']],
    ['the local dev backend when ".env" names no environment', settings({}), ['http://127.0.0.1:8787']],
    [
      'the configured dev backend, port kept, path dropped',
      settings({ APP_ENV: 'DEV' }, { VITE_DEV_API_BASE_URL: ' https://dev.example.test:8443/api/v1 ' }),
      ['https://dev.example.test:8443'],
    ],
    [
      'only the production backend when ".env" selects it',
      settings(
        { APP_ENV: 'production' },
        {
          VITE_DEV_API_BASE_URL: 'https://dev.example.test/api/v1',
          VITE_PROD_API_BASE_URL: 'https://api.example.test/api/v1',
        },
      ),
      ['https://api.example.test'],
    ],
    ['no backend when the production one has no address', settings({ APP_ENV: 'production' }), []],
    [
      'the identity provider in a build with all its settings',
      settings({ APP_ENV: 'dev' }, firebase),
      ['http://127.0.0.1:8787', ...identityProviderOrigins],
    ],
    [
      'no identity provider when one of its settings is blank',
      settings({ APP_ENV: 'dev' }, { ...firebase, VITE_FIREBASE_APP_ID: ' ' }),
      ['http://127.0.0.1:8787'],
    ],
  ])('connects to its own origin and %s', (_, built, origins) => {
    expect(connectSources(built)).toEqual(["'self'", ...origins]);
  });

  it('names both identity provider hosts over https', () => {
    expect(identityProviderOrigins).toEqual([
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
  });

  it.each([
    ['VITE_DEV_API_BASE_URL', { APP_ENV: 'dev' }, '127.0.0.1:8787/api/v1'],
    ['VITE_DEV_API_BASE_URL', { APP_ENV: 'dev' }, 'ftp://files.example.test/api/v1'],
    ['VITE_PROD_API_BASE_URL', { APP_ENV: 'production' }, '/api/v1'],
  ])('refuses a %s that is not an http or https address (%j, %s)', (key, dotEnv, address) => {
    expect(() => policyDirectives(settings(dotEnv, { [key]: address }))).toThrow(
      `${key} must be an http or https address, not "${address}".`,
    );
  });

  it('writes the whole policy of a dev build, and admits inline scripts only by the hashes given', () => {
    const directives = policyDirectives(settings({ APP_ENV: 'development' }));
    expect(policyText(directives)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
        "connect-src 'self' http://127.0.0.1:8787; object-src 'none'; base-uri 'self'; form-action 'self'; " +
        'frame-src https://lichess.org https://www.memozor.com https://www.mathplayground.com https://www.jigsawexplorer.com',
    );
    const withHash = policyDirectives(settings({}), [inlineScriptHash('alert(1)')]);
    expect(withHash.find(([name]) => name === 'script-src')).toEqual(['script-src', ["'self'", alertHash]]);
  });

  const frameSources = (built: BuildSettings) =>
    policyDirectives(built).find(([name]) => name === 'frame-src')![1];

  it.each<[string, Record<string, string>, string[]]>([
    [
      'the four game sites by default',
      {},
      [
        'https://lichess.org',
        'https://www.memozor.com',
        'https://www.mathplayground.com',
        'https://www.jigsawexplorer.com',
      ],
    ],
    [
      'a configured site in place of its default, port kept, path dropped',
      { VITE_WEB_GAME_MATH_URL: ' https://maths.example.test:8443/play?level=2 ' },
      [
        'https://lichess.org',
        'https://www.memozor.com',
        'https://maths.example.test:8443',
        'https://www.jigsawexplorer.com',
      ],
    ],
    [
      'two sites on one host once, and a page on this machine over http',
      {
        VITE_WEB_GAME_CHESS_URL: 'https://games.example.test/chess',
        VITE_WEB_GAME_MEMORY_URL: 'https://games.example.test/memory',
        VITE_WEB_GAME_PUZZLE_URL: 'http://127.0.0.1:9000/puzzle',
      },
      ['https://games.example.test', 'https://www.mathplayground.com', 'http://127.0.0.1:9000'],
    ],
  ])('frames %s and nothing else', (_, env, origins) => {
    expect(frameSources(settings({ APP_ENV: 'dev' }, env))).toEqual(origins);
  });

  it.each([
    ['VITE_WEB_GAME_CHESS_URL', 'http://chess.example.test/'],
    ['VITE_WEB_GAME_MEMORY_URL', 'data:text/html,hello'],
    ['VITE_WEB_GAME_MATH_URL', '/games/math'],
    ['VITE_WEB_GAME_PUZZLE_URL', 'https://user:secret@puzzles.example.test/'],
  ])('refuses a %s of %s', (key, address) => {
    expect(() => policyDirectives(settings({}, { [key]: address }))).toThrow(
      `${key} must be an https address (or http on this machine), not "${address}".`,
    );
  });

  it.each([
    ['VITE_WEB_GAME_CHESS_URL', 'https://*.example.test/chess'],
    ['VITE_WEB_GAME_MEMORY_URL', "https://games.example.test'/memory"],
    ['VITE_WEB_GAME_MATH_URL', 'https://maths.example.test;script-src*/'],
    ['VITE_WEB_GAME_PUZZLE_URL', 'https://puzzles"example.test/'],
  ])('refuses a %s whose host is no plain host name: %s', (key, address) => {
    expect(() => policyDirectives(settings({}, { [key]: address }))).toThrow(
      `${key} must name a plain host (letters, digits, dots and hyphens), not "${address}".`,
    );
  });

  // Where the app is served, as the plugin reads it from the config (see appOriginsOf).
  const appOrigins = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'];

  it.each([
    ['the preview server itself', 'http://127.0.0.1:4173/'],
    ['the dev server under another loopback name', 'http://localhost:5173/games'],
    ['the preview server under the IPv6 loopback address', 'http://[::1]:4173/'],
  ])('refuses a game page on %s', (_, address) => {
    const built: BuildSettings = { ...settings({}, { VITE_WEB_GAME_PUZZLE_URL: address }), appOrigins };
    expect(() => policyDirectives(built)).toThrow(
      `VITE_WEB_GAME_PUZZLE_URL must not be an address of the app itself, not "${new URL(address).href}".`,
    );
  });

  it('frames a page served on this machine on another port than the app', () => {
    const built = { ...settings({}, { VITE_WEB_GAME_PUZZLE_URL: 'http://localhost:9000/' }), appOrigins };
    expect(frameSources(built)).toContain('http://localhost:9000');
  });

  it.each<[string, UserConfig, string[]]>([
    ["Vite's default ports on localhost", {}, ['http://localhost:5173', 'http://localhost:4173']],
    [
      'the hosts and ports it names',
      { server: { host: '127.0.0.1', port: 3000 }, preview: { host: '::1', port: 3001 } },
      ['http://127.0.0.1:3000', 'http://[::1]:3001'],
    ],
  ])('reads where a config serves the app: %s', (_, config, origins) => {
    expect(appOriginsOf(config)).toEqual(origins);
  });

  it('sends the policy with frame-ancestors, nosniff and no referrer as headers', () => {
    const directives = policyDirectives(settings({}));
    expect(securityHeaders(directives)).toEqual({
      'Content-Security-Policy': `${policyText(directives)}; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});

describe('contentSecurityPolicy plugin', () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /**
   * A project folder whose served ".env" selects production (none when told) and whose own
   * settings file names the production backend.
   */
  function project(servedDotEnv: string | null = 'APP_ENV=production'): string {
    root = mkdtempSync(path.join(tmpdir(), 'yarvo-policy-'));
    mkdirSync(path.join(root, 'public'));
    if (servedDotEnv !== null) writeFileSync(path.join(root, 'public', '.env'), servedDotEnv);
    writeFileSync(path.join(root, '.env'), 'VITE_PROD_API_BASE_URL=https://api.example.test/api/v1\n');
    return root;
  }

  function configure(plugin: Plugin, config: UserConfig, env: ConfigEnv) {
    return (plugin.config as (config: UserConfig, env: ConfigEnv) => UserConfig)(config, env);
  }

  function transformPage(plugin: Plugin, html: string): string {
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    return hook.handler.call({} as never, html, { path: '/index.html', filename: 'index.html' }) as string;
  }

  const page = `<head><meta http-equiv="Content-Security-Policy" content="${policyMarker}" /></head>`;

  it.each<[string, ConfigEnv, boolean]>([
    ['a build', { command: 'build', mode: 'production' }, false],
    ['the dev server', { command: 'serve', mode: 'development', isPreview: false }, true],
  ])('for %s reads ".env" and admits the dev inline scripts only on the dev server', (_, env, hashed) => {
    const plugin = contentSecurityPolicy({ devInlineScripts: ['alert(1)'] });
    const config = configure(plugin, { root: project() }, env);
    const headerPolicy = config.server!.headers!['Content-Security-Policy'] as string;
    expect(config.preview).toBeUndefined();
    expect(headerPolicy).toContain("connect-src 'self' https://api.example.test;");
    expect(headerPolicy.includes(alertHash)).toBe(hashed);
    const metaPolicy = /content="([^"]*)"/.exec(transformPage(plugin, page))![1]!;
    expect(`${metaPolicy}; frame-ancestors 'none'`).toBe(headerPolicy);
  });

  it("refuses a build whose game page is the app's own preview server", () => {
    const dir = project();
    writeFileSync(path.join(dir, '.env'), 'VITE_WEB_GAME_CHESS_URL=http://127.0.0.1:4173/\n');
    expect(() =>
      configure(
        contentSecurityPolicy(),
        { root: dir, preview: { host: '127.0.0.1' } },
        { command: 'build', mode: 'production' },
      ),
    ).toThrow('VITE_WEB_GAME_CHESS_URL must not be an address of the app itself');
  });

  it('without a served ".env" allows the dev backend, and refuses a page without the policy marker', () => {
    // The default backend, whatever this machine's own build settings say.
    vi.stubEnv('VITE_DEV_API_BASE_URL', undefined);
    try {
      const plugin = contentSecurityPolicy();
      configure(plugin, { root: project(null) }, { command: 'build', mode: 'production' });
      expect(transformPage(plugin, page)).toContain("connect-src 'self' http://127.0.0.1:8787;");
      expect(() => transformPage(plugin, '<head></head>')).toThrow(policyMarker);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

// A build made for one backend and served by `vite preview` without its settings (the browser
// tests do that) must keep the policy it was built with, or the page blocks its own requests.
describe('contentSecurityPolicy on the preview server', () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const builtPolicy =
    "default-src 'self'; script-src 'self'; connect-src 'self' http://127.0.0.1:9911; frame-src https://games.example.test";

  /** Starts `vite preview` on a project whose served ".env" selects the local dev backend, with `dist/index.html`. */
  async function previewOf(page: string | null) {
    root = mkdtempSync(path.join(tmpdir(), 'yarvo-preview-'));
    mkdirSync(path.join(root, 'public'));
    writeFileSync(path.join(root, 'public', '.env'), 'APP_ENV=development');
    mkdirSync(path.join(root, 'dist'));
    if (page !== null) writeFileSync(path.join(root, 'dist', 'index.html'), page);
    return preview({
      root,
      configFile: false,
      envFile: false,
      logLevel: 'silent',
      plugins: [contentSecurityPolicy()],
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
  }

  it("sends the built page's policy with frame-ancestors, not one made from its own settings", async () => {
    const server = await previewOf(
      `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${builtPolicy}" /></head>`,
    );
    try {
      const url = server.resolvedUrls!.local[0]!;
      for (const address of [url, `${url}missing/route`]) {
        const answer = await fetch(address);
        expect(answer.headers.get('content-security-policy'), address).toBe(
          `${builtPolicy}; frame-ancestors 'none'`,
        );
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      }
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });

  it.each([
    ['a built page without its policy', '<!doctype html><head></head>'],
    ['no built page', null],
  ])('refuses to start on %s', async (_, page) => {
    await expect(previewOf(page)).rejects.toThrow(
      'holds no Content-Security-Policy <meta>: build the app first.',
    );
  });
});

describe('backendSettingsProblems', () => {
  const production = { APP_ENV: 'production' };
  const https = { VITE_PROD_API_BASE_URL: 'https://api.example.test/api/v1' };
  const notOverHttps = (address: string): [string, BuildSettings, string[]] => [
    `not over ${address}`,
    settings(production, { VITE_PROD_API_BASE_URL: address }),
    [`VITE_PROD_API_BASE_URL must be an https address, not "${address}".`],
  ];
  const missingAddress =
    'public/.env selects the production backend: set VITE_PROD_API_BASE_URL for this build.';

  it.each<[string, BuildSettings, string[]]>([
    ['the development backend needs no production address', settings({ APP_ENV: 'dev' }), []],
    ['no served ".env" sends nothing, so needs nothing', settings(null), []],
    ['the production backend needs its address', settings(production), [missingAddress]],
    ['a blank address is none', settings(production, { VITE_PROD_API_BASE_URL: '  ' }), [missingAddress]],
    [
      'an ordinary build may reach production over http',
      settings(production, { VITE_PROD_API_BASE_URL: 'http://api.test' }),
      [],
    ],
    ['an ordinary build may serve other keys', settings({ ...production, DEBUG: '1' }, https), []],
  ])('an ordinary build: %s', (_, built, problems) => {
    expect(backendSettingsProblems(built, false)).toEqual(problems);
  });

  it.each<[string, BuildSettings, string[]]>([
    ['the production backend over https', settings(production, https), []],
    [
      'not the development backend',
      settings({ APP_ENV: 'Dev' }, https),
      [
        'public/.env selects the development backend (APP_ENV=Dev): a release must select the production one.',
      ],
    ],
    [
      'not a ".env" that names no environment (it means development)',
      settings({}, https),
      [
        'public/.env selects the development backend (APP_ENV=development): a release must select the production one.',
      ],
    ],
    [
      'not without a served ".env"',
      settings(null, https),
      ['public/.env is missing or empty: a release must select the production backend.'],
    ],
    [
      'not without the production address',
      settings(production),
      ['VITE_PROD_API_BASE_URL is not set: a release must say where the production backend is.'],
    ],
    notOverHttps('http://api.example.test/api/v1'),
    notOverHttps('wss://api.example.test'),
    notOverHttps('api.example.test/api/v1'),
    [
      'not with any key but APP_ENV in the served ".env"',
      settings({ ...production, API_SECRET: 'x', DEBUG: '' }, https),
      ['public/.env is served to everyone and may hold only APP_ENV: remove API_SECRET, DEBUG.'],
    ],
    [
      'every fault at once',
      settings({ APP_ENV: 'development', TOKEN: 't' }, { VITE_PROD_API_BASE_URL: 'http://api.test' }),
      [
        'public/.env selects the development backend (APP_ENV=development): a release must select the production one.',
        'VITE_PROD_API_BASE_URL must be an https address, not "http://api.test".',
        'public/.env is served to everyone and may hold only APP_ENV: remove TOKEN.',
      ],
    ],
  ])('a release: %s', (_, built, problems) => {
    expect(backendSettingsProblems(built, true)).toEqual(problems);
  });
});

describe('requireProductionBackend plugin', () => {
  let publicDir: string;
  afterEach(() => rmSync(publicDir, { recursive: true, force: true }));

  /** Runs the plugin's check on a resolved config with this served ".env" and these settings. */
  function check(mode: string, servedDotEnv: string, env: Record<string, string>): void {
    publicDir = mkdtempSync(path.join(tmpdir(), 'yarvo-public-'));
    writeFileSync(path.join(publicDir, '.env'), servedDotEnv);
    const plugin = requireProductionBackend();
    (plugin.configResolved as (config: ResolvedConfig) => void)({ mode, publicDir, env } as ResolvedConfig);
  }

  it('runs the release checks only in the release mode, and fails with every problem', () => {
    const env = { VITE_PROD_API_BASE_URL: 'http://api.test' };
    expect(() => check('production', 'APP_ENV=dev\nEXTRA=1', env)).not.toThrow();
    expect(() => check(releaseMode, 'APP_ENV=dev\nEXTRA=1', env)).toThrow(
      [
        'public/.env selects the development backend (APP_ENV=dev): a release must select the production one.',
        'VITE_PROD_API_BASE_URL must be an https address, not "http://api.test".',
        'public/.env is served to everyone and may hold only APP_ENV: remove EXTRA.',
      ].join('\n'),
    );
  });

  it('fails an ordinary build that selects production without its address', () => {
    expect(() => check('production', 'APP_ENV=production', {})).toThrow(/set VITE_PROD_API_BASE_URL/);
    expect(() =>
      check('production', 'APP_ENV=production', { VITE_PROD_API_BASE_URL: 'https://a.test' }),
    ).not.toThrow();
  });
});
