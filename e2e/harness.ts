import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Axe from 'axe-core';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';

/** The Chromium to drive: the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export const appUrl = () => inject('appUrl');
export const backendUrl = () => inject('backendUrl');

/** The development backend's test controls. */
export const backend = {
  async reset(): Promise<void> {
    await control('POST', '/__dev/reset');
  },
  async requests(): Promise<LoggedRequest[]> {
    return (await control('GET', '/__dev/requests')) as LoggedRequest[];
  },
  async clearRequests(): Promise<void> {
    await control('DELETE', '/__dev/requests');
  },
  /** Scripts the answer for a method and path (the path without its query, under "/api/v1"). */
  async script(answer: {
    method: string;
    path: string;
    status: number;
    body?: unknown;
    contentType?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await control('POST', '/__dev/script', answer);
  },
};

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** A test control of the development backend, which needs the header "X-Dev-Control: 1". */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: {
      'X-Dev-Control': '1',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface BrowserSession {
  /** A fresh page in a fresh context (nothing stored), at a phone's size unless told. */
  open(path?: string, options?: BrowserContextOptions): Promise<Page>;
  /** Every console line the pages printed. */
  readonly consoleLines: string[];
}

/**
 * One Chromium for a test file, a fresh context for every `open`, and a reset backend
 * before each test.
 */
export function useBrowser(): BrowserSession {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    consoleLines.length = 0;
    await backend.reset();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  return {
    consoleLines,
    async open(path = '/', options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        ...options,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
      await page.goto(`${appUrl()}${path}`);
      return page;
    },
  };
}

/** A content-security-policy violation that a page reported. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
}

/**
 * Every content-security-policy violation that the page reports from its next navigation on,
 * heard in the page itself before any of its own scripts run.
 */
export async function recordPolicyViolations(page: Page): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await page.exposeBinding('reportPolicyViolation', (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation(v: PolicyViolation): void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return violations;
}

/** One accessibility finding, as a failing test prints it. */
interface AccessibilityFinding {
  rule: string;
  impact: Axe.ImpactValue | undefined;
  help: string;
  /** Each element it names: its selector, the start of its markup and what is wrong with it. */
  elements: { target: string; html: string; why: string }[];
}

let axeSource: string | null = null;

/**
 * Checks the page as it stands with axe-core and fails on any serious or critical finding,
 * listing each with the elements it names. The screen's entrance effects are let finish
 * first, so that contrast is measured on the colours a child reads, not mid-fade. The check
 * runs on the page's timers: on a paused page clock it never ends.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')).toEqual(
    [],
  );
}

/** Every finding of axe-core on the page as it stands, whatever its impact. */
async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  // Finite animations only: a busy spinner turns for ever.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // Evaluated through the browser's debugging channel, so the page's script policy does not refuse it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
    await page.evaluate(axeSource);
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        why: node.failureSummary ?? '',
      })),
    }));
  });
}

/** A phone, a small tablet and a large tablet, upright: the sizes every screen is checked at. */
export const screenSizes = {
  phone: { width: 390, height: 844 },
  tablet: { width: 768, height: 1024 },
  'large tablet': { width: 1024, height: 1366 },
} as const;
export type ScreenSize = keyof typeof screenSizes;
