// The outside game sites that the in-app player frames. The build reads them too (the page's
// `frame-src`, build/build_plugins.ts), so this module imports nothing and takes the build
// settings as an argument.

/** The four kinds of outside game, in the order the online games list shows them. */
export const webGameKinds = ['chess', 'memory', 'math', 'puzzle'] as const;
export type WebGameKind = (typeof webGameKinds)[number];

/** One outside game site as the build settings give it. */
export interface WebGameSite {
  readonly kind: WebGameKind;
  /** The site's name, as a child reads it ("Lichess" makes the title "Lichess Chess"). */
  readonly name: string;
  /** The page the player loads. */
  readonly url: string;
  /** The page's host name ("lichess.org"), shown under the game's description. */
  readonly host: string;
  /** The backend path that a claimed win is posted to. */
  readonly rewardPath: string;
}

// Pages of sites that offer their games for embedding in another page; each can be replaced
// by the settings `VITE_WEB_GAME_<KIND>_NAME` and `VITE_WEB_GAME_<KIND>_URL`.
const defaults: Readonly<Record<WebGameKind, { name: string; url: string }>> = {
  chess: { name: 'Lichess', url: 'https://lichess.org/training/frame?theme=brown&bg=light' },
  memory: { name: 'Memozor', url: 'https://www.memozor.com/memory-games/for-kids' },
  math: { name: 'Math Playground', url: 'https://www.mathplayground.com/' },
  puzzle: { name: 'Jigsaw Explorer', url: 'https://www.jigsawexplorer.com/online-jigsaw-puzzle-player.html' },
};

const loopbackHost = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;
/** Names that a server bound to every interface answers too, as this machine's own. */
const anyHost = /^(0\.0\.0\.0|\[::\])$/;
/**
 * A host as the policy may name it: a DNS name (letters, digits, hyphens, dots; an address
 * reads it in lower case and in its ASCII form) or an IP address. A wildcard would admit every
 * site of a domain, and a quote or a semicolon would end the policy's text early.
 */
const plainHost = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

/** The setting that holds a kind's page address. */
function urlKey(kind: WebGameKind): string {
  return `VITE_WEB_GAME_${kind.toUpperCase()}_URL`;
}

function setting(env: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = env[key];
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
}

/**
 * The page address of a setting, checked: https, or http on a loopback host only (a page
 * served on this machine while developing). Anything else fails with the setting's name.
 */
function pageUrl(key: string, address: string): URL {
  const url = URL.canParse(address) ? new URL(address) : null;
  const allowed =
    url !== null &&
    (url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHost.test(url.hostname)));
  if (!allowed || url.username !== '' || url.password !== '') {
    throw new Error(`${key} must be an https address (or http on this machine), not "${address}".`);
  }
  if (!plainHost.test(url.hostname)) {
    throw new Error(`${key} must name a plain host (letters, digits, dots and hyphens), not "${address}".`);
  }
  return url;
}

/** The four sites of these build settings, defaults filled in, in list order. */
export function webGameSites(env: Readonly<Record<string, unknown>>): WebGameSite[] {
  return webGameKinds.map((kind) => {
    const prefix = `VITE_WEB_GAME_${kind.toUpperCase()}`;
    const url = pageUrl(urlKey(kind), setting(env, urlKey(kind)) ?? defaults[kind].url);
    return {
      kind,
      name: setting(env, `${prefix}_NAME`) ?? defaults[kind].name,
      url: url.href,
      host: url.hostname,
      rewardPath: `/games/${kind}/reward`,
    };
  });
}

/** The port an address is served on, the scheme's own when it names none. */
function portOf(url: URL): string {
  return url.port !== '' ? url.port : url.protocol === 'https:' ? '443' : '80';
}

/** Whether two addresses reach the same server: this machine's names count as one host. */
function sameServer(a: URL, b: URL): boolean {
  const local = (url: URL) => loopbackHost.test(url.hostname) || anyHost.test(url.hostname);
  return (
    a.protocol === b.protocol &&
    portOf(a) === portOf(b) &&
    (a.hostname === b.hostname || (local(a) && local(b)))
  );
}

/**
 * The origins the player may frame: those of the sites' pages, each once. A page of one of
 * `appOrigins` (where the app itself is served) is refused: the player's frame keeps its
 * page's own origin, so framing the app would hand the game the app's storage and session.
 */
export function webGameOrigins(
  env: Readonly<Record<string, unknown>>,
  appOrigins: readonly string[] = [],
): string[] {
  const sites = webGameSites(env);
  for (const site of sites) {
    const page = new URL(site.url);
    if (appOrigins.some((origin) => sameServer(page, new URL(origin)))) {
      throw new Error(`${urlKey(site.kind)} must not be an address of the app itself, not "${site.url}".`);
    }
  }
  return [...new Set(sites.map((site) => new URL(site.url).origin))];
}
