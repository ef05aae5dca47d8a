/*
 * Signs in, opens the home screen and waits until the confetti's svg is drawn, then checks what
 * was gathered on the way: policy violations, page errors and the source of the scripts requested.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, recordPolicyViolations, useBrowser } from './harness';
import { signIn } from './child_session';

describe('the reward confetti', () => {
  const session = useBrowser();

  it('plays on the home screen within the page policy, from a player that never evaluates text', async () => {
    const page = await session.open('/login');
    const violations = await recordPolicyViolations(page);
    const scripts = new Set<string>();
    // Listening starts before sign-in, so scripts asked for by either step are collected, each
    // address once.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(request.url());
    });
    await signIn(page);
    await page.goto(`${appUrl()}/home`);
    await page.getByTestId('animation-player').locator('svg').waitFor();

    expect(violations).toEqual([]);
    expect(session.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    // The policy refuses eval, which the full player builds carry for animation expressions:
    // no script the page loaded holds one.
    const withEval: string[] = [];
    for (const url of scripts) {
      if (/\beval\(/.test(await (await fetch(url)).text())) withEval.push(new URL(url).pathname);
    }
    // With no script collected, the eval check would pass without having read anything.
    expect(scripts.size).toBeGreaterThan(0);
    expect(withEval).toEqual([]);
  });
});
