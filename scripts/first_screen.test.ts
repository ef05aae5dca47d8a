// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { staticClosure, type BuildManifest } from './build_manifest';
import { firstScreenBudget, firstScreenReport, gzipSize, servedManifests } from './first_screen';

// A small build: the entry and the sign-in screen share "_vendor.js" (the theme chunk imports it
// too); the PIN and register screens are only loaded later, the register screen with a big library.
const manifest: BuildManifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js'],
    dynamicImports: ['login.tsx', 'register.tsx'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_theme.js': { file: 'assets/theme.js', imports: ['_vendor.js', 'index.html'] },
  'login.tsx': {
    file: 'assets/login.js',
    isDynamicEntry: true,
    imports: ['index.html', '_theme.js', '_vendor.js'],
    dynamicImports: ['pin.tsx'],
  },
  'pin.tsx': { file: 'assets/pin.js', isDynamicEntry: true, imports: ['index.html'] },
  'register.tsx': { file: 'assets/register.js', isDynamicEntry: true, imports: ['index.html', '_big.js'] },
  '_big.js': { file: 'assets/big.js' },
  'font.woff2': { file: 'assets/font.woff2', src: 'font.woff2' },
};
const starts = ['index.html', 'login.tsx'];

/** Bytes that gzip cannot shrink much, the same on every run. */
function noise(length: number, seed: number): Uint8Array {
  // A linear congruential generator: each state follows from the one before, so a seed fixes the
  // whole array and the gzipped sizes repeat between runs.
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // Math.imul keeps the product to 32 bits, where a plain multiplication would lose low digits
    // to floating point, and >>> 0 makes the sum unsigned. Seed 1 gives 1103515245 + 12345 =
    // 1103527590.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Takes the top byte, because the low bits of such a generator repeat after short cycles that
    // gzip could exploit. The state 1103527590 yields 65.
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/**
 * Keyed by output file, not by manifest key, since that is what the report passes to its reader.
 * The stylesheet and the font have no entry, so a report that tried to measure them would throw.
 */
const built = new Map<string, Uint8Array>([
  ['assets/index.js', noise(3000, 1)],
  ['assets/vendor.js', noise(5000, 2)],
  ['assets/theme.js', noise(700, 3)],
  ['assets/login.js', noise(400, 4)],
  ['assets/pin.js', noise(300, 5)],
  ['assets/register.js', noise(300, 6)],
  ['assets/big.js', noise(200_000, 7)],
]);
/**
 * Throws instead of returning empty bytes, so a wrong file name fails the test and cannot pass as
 * a tiny script.
 */
const read = (file: string) => {
  const bytes = built.get(file);
  if (!bytes) throw new Error(`not built: ${file}`);
  return bytes;
};

describe('staticClosure', () => {
  // The expected order is depth first: a chunk, then everything its first import brings, then its
  // next import. That is why "_vendor.js" comes before "login.tsx" in the second case, and before
  // "_big.js" in the third.
  it.each<[string, string[], string[]]>([
    ['the entry brings its shared chunk', ['index.html'], ['index.html', '_vendor.js']],
    [
      'the sign-in screen adds its own chunks, shared ones once',
      starts,
      ['index.html', '_vendor.js', 'login.tsx', '_theme.js'],
    ],
    [
      'a screen loaded later brings the entry and its library',
      ['register.tsx'],
      ['register.tsx', 'index.html', '_vendor.js', '_big.js'],
    ],
  ])('%s', (_, from, expected) => {
    expect(staticClosure(manifest, from)).toEqual(expected);
  });

  it('names a chunk that the manifest lacks', () => {
    // A missing start and a missing import both throw; for an import the message also names the
    // chunk that asked for it.
    expect(() => staticClosure(manifest, ['index.html', 'gone.tsx'])).toThrow(/no chunk "gone\.tsx"/);
    expect(() => staticClosure({ 'a.tsx': { file: 'a.js', imports: ['_lost.js'] } }, ['a.tsx'])).toThrow(
      /no chunk "_lost\.js" \(reached from a\.tsx\)/,
    );
  });
});

describe('firstScreenReport', () => {
  it('sums the gzipped scripts that the first screen loads, each once, and nothing loaded later', () => {
    const report = firstScreenReport(manifest, read, { starts });
    const expected = ['assets/index.js', 'assets/vendor.js', 'assets/login.js', 'assets/theme.js'];
    expect(report.files.map((file) => file.file)).toEqual(expected);
    expect(report.files[1]).toEqual({
      file: 'assets/vendor.js',
      raw: 5000,
      gzip: gzipSize(read('assets/vendor.js')),
    });
    // Each file is compressed on its own and the sizes are added, as separate downloads would be;
    // compressing the joined bytes would give another figure.
    expect(report.gzip).toBe(expected.reduce((total, file) => total + gzipSize(read(file)), 0));
    expect(report.roomLeft).toBe(firstScreenBudget - report.gzip);
    // The four scripts hold 3000 + 5000 + 400 + 700 = 9100 raw bytes, far below the default budget
    // of 131,584.
    expect(report.withinBudget).toBe(true);
  });

  it('fails one byte above the limit and passes at it', () => {
    // Measures the total first, so that the two budgets below sit exactly on the limit and one
    // byte under it whatever size gzip produces.
    const { gzip } = firstScreenReport(manifest, read, { starts });
    expect(firstScreenReport(manifest, read, { starts, budget: gzip })).toMatchObject({
      withinBudget: true,
      roomLeft: 0,
    });
    expect(firstScreenReport(manifest, read, { starts, budget: gzip - 1 })).toMatchObject({
      withinBudget: false,
      roomLeft: -1,
    });
  });

  it('fails the 128.5 KiB budget when a big library joins the first screen', () => {
    // No budget is passed, so the default applies. The register chunk statically imports the
    // 200,000 bytes of noise, which stay above 131,584 bytes even when gzipped.
    const report = firstScreenReport(manifest, read, { starts: ['index.html', 'register.tsx'] });
    expect(report.budget).toBe(128.5 * 1024);
    expect(report.withinBudget).toBe(false);
    expect(report.roomLeft).toBeLessThan(0);
  });
});

describe('servedManifests', () => {
  let outDir = '';
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  // The web app manifest, "manifest.webmanifest", must not be reported. The ".vite" folder counts
  // as a finding of its own, next to the file inside it.
  it.each<[string, string[], string[]]>([
    ['a clean output folder', ['index.html', 'assets/index.js', 'manifest.webmanifest'], []],
    [
      'the bundler’s manifest folder',
      ['index.html', '.vite/manifest.json'],
      ['.vite', '.vite/manifest.json'],
    ],
    ['a manifest at the top', ['manifest.json', 'manifest.webmanifest'], ['manifest.json']],
  ])('%s', (_, files, expected) => {
    outDir = mkdtempSync(join(tmpdir(), 'served-'));
    for (const file of files) {
      // Joining ".." onto the file path gives its parent folder. For a top-level file that is the
      // output folder itself, which already exists and which the recursive option accepts.
      mkdirSync(join(outDir, file, '..'), { recursive: true });
      writeFileSync(join(outDir, file), '{}');
    }
    // Sorted because the order of a directory listing is not something to rely on.
    expect(servedManifests(outDir).sort()).toEqual(expected);
  });
});
