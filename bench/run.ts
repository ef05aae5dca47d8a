// `npm run bench`: what the first screen loads and how fast the splash paints, each beside a
// baseline measured in the same run (a bare page with React and MUI only).
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { startDevBackend } from '../dev-backend/server';
import { chromiumPath } from '../e2e/harness';
import { dashboardBench } from './dashboard';
import { readBuildManifest } from '../scripts/build_manifest';
import { firstScreenReport, gzipSize, kib, readBuilt } from '../scripts/first_screen';
import { catalogueStoreBench } from './catalogue_store';

import { chessBench } from './chess';
import { benchQuestBoard } from './quest_board';
import { benchQuestMap } from './quest_map';
import { benchLeaderboard } from './leaderboard';
import { benchDailyJourney } from './daily_journey';
import { benchWorldMap } from './world_map';

import { benchAvatar } from './avatar';
import { firstOpeningBench, scrollFramesBench } from './screen_frames';
import { median } from './bench_support';
import { testPorts } from '../scripts/test_ports';

const paintRuns = 9;
// `npm run bench -- first-screen` measures only what the first screen loads and the splash paint.
const firstScreenOnly = process.argv.slice(2).includes('first-screen');
const firstScreenDone = new Error('first screen measured');
// `npm run bench -- first-opening` measures only the first and second opening of the tabs and games.
const firstOpeningOnly = process.argv.slice(2).includes('first-opening');

interface Loaded {
  url: string;
  raw: number;
  gzip: number;
  kind: 'js' | 'css';
}

/** Serves a folder of static files with the single-page fallback. */
function serveStatic(root: string, port: number): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(resolve(root)) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function loadedAssets(
  browser: Browser,
  url: string,
  until: (page: import('playwright-core').Page) => Promise<unknown>,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Bodies are read as the answers come; all of them are awaited before the context closes.
  const loaded: Promise<Loaded | null>[] = [];
  page.on('response', (response) => {
    const kind = /\.js(\?|$)/.test(response.url()) ? 'js' : /\.css(\?|$)/.test(response.url()) ? 'css' : null;
    if (!kind) return;
    const asset = response.body().then(
      (body): Loaded => ({
        url: new URL(response.url()).pathname,
        raw: body.length,
        gzip: gzipSize(body),
        kind,
      }),
      () => null,
    );
    loaded.push(asset);
  });
  await page.goto(url);
  await until(page);
  await page.waitForLoadState('networkidle');
  const assets = (await Promise.all(loaded)).filter((asset): asset is Loaded => asset !== null);
  await context.close();
  return assets;
}

/** One first contentful paint of the splash at `url`, in a fresh context under 4x CPU throttling. */
async function splashPaintOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByText('Yarvo', { exact: true }).first().waitFor();
  // A string, so the code runs in the page as written (no helpers of the TypeScript loader).
  const paint = (await page.evaluate(`new Promise((done) => {
    const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (find() !== undefined) return done(find());
    new PerformanceObserver(() => find() !== undefined && done(find())).observe({ type: 'paint', buffered: true });
  })`)) as number;
  await context.close();
  return paint;
}

/**
 * The splash's first paint in the app and in the baseline, `paintRuns` times each, the two taken
 * in turn so that a slower stretch of the machine weighs on both alike: the median of each and
 * the median of the runs' ratios.
 */
async function splashPaints(browser: Browser, appUrl: string, baselineUrl: string) {
  const app: number[] = [];
  const base: number[] = [];
  const ratios: number[] = [];
  for (let run = 0; run < paintRuns; run++) {
    app.push(await splashPaintOnce(browser, appUrl));
    base.push(await splashPaintOnce(browser, baselineUrl));
    ratios.push(app.at(-1)! / base.at(-1)!);
  }
  return { app: median(app), base: median(base), ratio: median(ratios), ratios };
}

function sum(assets: Loaded[], kind: Loaded['kind'], field: 'raw' | 'gzip') {
  return assets.filter((a) => a.kind === kind).reduce((total, a) => total + a[field], 0);
}

const baselineOut = resolve('node_modules/.bench/baseline');
await build({
  root: resolve('bench/baseline'),
  logLevel: 'warn',
  configFile: false,
  plugins: [react()],
  build: { outDir: baselineOut, emptyOutDir: true, target: 'es2020' },
});

const ports = testPorts();
const appOrigin = `http://127.0.0.1:${ports.app + 1}`;
const backendOrigin = `http://127.0.0.1:${ports.backend}`;
const backend = await startDevBackend({ port: ports.backend });
const app = await preview({ logLevel: 'warn', preview: { port: ports.app + 1, strictPort: true } });
const baseline = await serveStatic(baselineOut, ports.app + 2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update'],
});

try {
  if (firstOpeningOnly) {
    await firstOpeningBench(browser, appOrigin);
    throw firstScreenDone;
  }
  const appAssets = await loadedAssets(browser, `${appOrigin}/`, (page) =>
    page.getByRole('button', { name: 'Start Adventure' }).waitFor({ timeout: 15_000 }),
  );
  const baseAssets = await loadedAssets(browser, `http://127.0.0.1:${ports.app + 2}/`, (page) =>
    page.getByText('Yarvo').waitFor(),
  );

  console.log('\nFirst screen ("/" then "/login"): JavaScript and CSS loaded');
  console.log('  what                 raw          gzip       baseline gzip   ratio');
  for (const kind of ['js', 'css'] as const) {
    const gz = sum(appAssets, kind, 'gzip');
    const baseGz = sum(baseAssets, kind, 'gzip');
    console.log(
      `  ${kind.padEnd(18)} ${kib(sum(appAssets, kind, 'raw')).padStart(11)}  ${kib(gz).padStart(11)}  ${kib(baseGz).padStart(14)}   ${(baseGz ? gz / baseGz : 0).toFixed(2)}x`,
    );
  }
  // The budget is the manifest walk that `npm test` checks; the browser's own list confirms that
  // the walk still sees what Chromium loads.
  const manifest = readBuildManifest();
  const walk = firstScreenReport(manifest, readBuilt('dist'));
  console.log(
    `  budget: at most ${kib(walk.budget)} gzipped JavaScript -> ${kib(walk.gzip)}, ${walk.withinBudget ? 'within' : 'OVER'} (${((walk.gzip / walk.budget) * 100).toFixed(0)} %, ${kib(walk.roomLeft)} left)`,
  );
  const walked = new Set(walk.files.map((file) => `/${file.file}`));
  const browserScripts = new Set(appAssets.filter((a) => a.kind === 'js').map((a) => a.url));
  const onlyBrowser = [...browserScripts].filter((url) => !walked.has(url));
  const onlyWalk = [...walked].filter((url) => !browserScripts.has(url));
  if (onlyBrowser.length || onlyWalk.length) {
    console.log(
      `  the manifest walk differs from Chromium: loaded but not walked [${onlyBrowser.join(', ')}], walked but not loaded [${onlyWalk.join(', ')}]`,
    );
  }
  for (const asset of appAssets)
    console.log(`    ${asset.url.padEnd(48)} ${kib(asset.raw).padStart(10)} ${kib(asset.gzip).padStart(10)}`);

  const routeSource = readFileSync('src/child/app/app_routes.tsx', 'utf8');
  console.log('\nChunks loaded on demand (raw / gzip)');
  for (const chunk of Object.values(manifest).filter((c) => c.isDynamicEntry)) {
    const bytes = readFileSync(join('dist', chunk.file));
    const used =
      chunk.src && routeSource.includes(chunk.src.replace(/^src\/child\/(app\/)?/, '').replace(/\.tsx?$/, ''))
        ? 'route'
        : '';
    console.log(
      `  ${(chunk.src ?? chunk.file).padEnd(70)} ${kib(bytes.length).padStart(10)} ${kib(gzipSize(bytes)).padStart(10)} ${used}`,
    );
  }

  if (!firstScreenOnly) await chessBench();

  const paints = await splashPaints(browser, `${appOrigin}/`, `http://127.0.0.1:${ports.app + 2}/`);
  const appPaint = paints.app;
  console.log(
    `\nSplash first paint, 4x CPU throttling, median of ${paintRuns} runs (app and baseline in turn)`,
  );
  console.log(
    `  app ${appPaint.toFixed(0)} ms   baseline ${paints.base.toFixed(0)} ms   ratio ${paints.ratio.toFixed(2)}x` +
      `   (runs ${paints.ratios.map((ratio) => ratio.toFixed(2)).join(' ')})\n`,
  );
  if (firstScreenOnly) throw firstScreenDone;

  await catalogueStoreBench(browser, appOrigin, backendOrigin);

  await dashboardBench(browser, {
    appUrl: appOrigin,
    backendUrl: backend.url.replace(/\/$/, ''),
    splashPaint: appPaint,
  });

  await benchAvatar(browser, appOrigin, backendOrigin);

  await benchQuestBoard(browser, appOrigin, backend.url.replace(/\/$/, ''));
  await benchQuestMap(browser, appOrigin, backend.url.replace(/\/$/, ''));
  await benchLeaderboard(browser, appOrigin, backend.url.replace(/\/$/, ''));

  await benchDailyJourney(browser, appOrigin, backend.url.replace(/\/$/, ''));
  await benchWorldMap(browser, appOrigin, backend.url.replace(/\/$/, ''));

  await scrollFramesBench(browser, appOrigin);
  await firstOpeningBench(browser, appOrigin);
} catch (error) {
  if (error !== firstScreenDone) throw error;
} finally {
  await browser.close();
  baseline.close();
  await new Promise<void>((done) => app.httpServer.close(() => done()));
  await backend.close();
}
