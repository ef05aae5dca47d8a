import type { Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, recordPolicyViolations, useBrowser } from './harness';
import { serveStandIns, sites } from './web_game_stand_ins';
import { signIn } from './child_session';

/** Adds an inline script to the page; true when it ran. */
function injectInlineScript(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineScriptRan = "yes"';
    document.head.append(script);
    return document.body.dataset.inlineScriptRan === 'yes';
  });
}

describe('content-security policy', () => {
  const session = useBrowser();

  // The built app as a plain static host serves it: the same files, without this project's
  // config and so without any security header. Its port is any free one.
  let plainHost: PreviewServer;
  beforeAll(async () => {
    plainHost = await preview({
      configFile: false,
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0 },
    });
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => plainHost?.httpServer.close(() => resolve()));
  });
  const plainHostUrl = () => plainHost.resolvedUrls!.local[0]!.replace(/\/$/, '');

  it.each<[string, boolean]>([
    ['with the served headers', true],
    ['from the page alone, on a host that sends no header', false],
  ])(
    'start-up, sign-in with a login code and a reload break no rule of the policy %s',
    async (_, withHeader) => {
      const page = await session.open('/');
      const violations = await recordPolicyViolations(page);
      const response = await page.goto(`${withHeader ? appUrl() : plainHostUrl()}/`);
      const headers = response!.headers();
      if (withHeader) {
        expect(headers['content-security-policy']).toMatch(/script-src 'self';.*frame-ancestors 'none'$/);
        expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual([
          'nosniff',
          'no-referrer',
        ]);
      } else {
        expect(headers['content-security-policy']).toBeUndefined();
      }
      await signIn(page);
      await page.reload();
      await page.getByRole('heading', { name: 'Hey Mia!' }).waitFor();

      expect(violations).toEqual([]);
      expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);

      // The policy is in force: an inline script is refused, and reported by each policy that
      // the page has (the header's and the page's own).
      expect(await injectInlineScript(page)).toBe(false);
      const refusal = 'script-src-elem inline';
      await expect
        .poll(() => violations.map((violation) => `${violation.directive} ${violation.blocked}`))
        .toEqual(withHeader ? [refusal, refusal] : [refusal]);
    },
  );

  it('frames the outside game sites and nothing else', async () => {
    const page = await session.open('/');
    const violations = await recordPolicyViolations(page);
    await serveStandIns(page);
    // Another site, answered like the game sites, so that only the policy can keep it out.
    await page.route('https://elsewhere.example.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
    await page.goto(`${appUrl()}/login`);
    await signIn(page);
    await page.goto(`${appUrl()}/online-games`);
    await page.getByRole('button', { name: /^Jigsaw Puzzles / }).click();
    await page.frameLocator('iframe[title^="Jigsaw Puzzles"]').getByRole('heading').waitFor();
    expect(violations).toEqual([]);

    const framed = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map(
            (src) =>
              new Promise<string>((resolve) => {
                const frame = document.createElement('iframe');
                frame.src = src;
                frame.addEventListener('load', () => resolve(src));
                document.body.append(frame);
              }),
          ),
        ),
      [sites[0]!.url],
    );
    expect(framed).toEqual([sites[0]!.url]);
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = 'https://elsewhere.example.test/page';
      document.body.append(frame);
    });
    // A refused frame of another origin is reported by its origin alone, once by each policy.
    await expect
      .poll(() => violations.map((violation) => `${violation.directive} ${violation.blocked}`))
      .toEqual(['frame-src https://elsewhere.example.test', 'frame-src https://elsewhere.example.test']);
  });
});
