// What the first screen costs: the JavaScript that opening the app at "/" and going on to "/login"
// loads, read from the build manifest without a browser.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticClosure, type BuildManifest } from './build_manifest';

/**
 * At most this much gzipped JavaScript before the sign-in screen is usable: what it loads now
 * (123.5 KiB) and 5 KiB of room, so that a screen that drags code into the first screen fails.
 */
export const firstScreenBudget = 128.5 * 1024;

/**
 * The chunks that the first screen starts from: the entry (the splash at "/" is part of it) and the
 * sign-in screen's own chunk, which the splash opens.
 */
export const firstScreenStarts = [
  'index.html',
  'src/child/features/auth/presentation/pages/login_screen.tsx',
];

/** One built file and its size on the wire. */
export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

/** What the first screen loads and whether it fits the budget. */
export interface FirstScreenReport {
  files: FileSize[];
  gzip: number;
  budget: number;
  /** Budget minus the gzipped total; negative when over. */
  roomLeft: number;
  withinBudget: boolean;
}

/** The gzipped size of some bytes, at the strongest level (what a static host serves). */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The JavaScript files (relative to the output folder) that loading the chunks `starts` brings in. */
export function loadedScripts(manifest: BuildManifest, starts: readonly string[]): string[] {
  const files = staticClosure(manifest, starts).map((key) => manifest[key]!.file);
  return [...new Set(files)].filter((file) => file.endsWith('.js'));
}

/** Measures what loading `starts` brings in, reading each built file through `read`. */
export function firstScreenReport(
  manifest: BuildManifest,
  read: (file: string) => Uint8Array,
  { starts = firstScreenStarts, budget = firstScreenBudget } = {},
): FirstScreenReport {
  const files = loadedScripts(manifest, starts).map((file): FileSize => {
    const bytes = read(file);
    return { file, raw: bytes.length, gzip: gzipSize(bytes) };
  });
  const gzip = files.reduce((total, file) => total + file.gzip, 0);
  return { files, gzip, budget, roomLeft: budget - gzip, withinBudget: gzip <= budget };
}

/** Reads built files from the output folder. */
export const readBuilt =
  (outDir: string) =>
  (file: string): Uint8Array =>
    readFileSync(join(outDir, file));

/** Manifest files found in the served folder (none should be there), relative to it. */
export function servedManifests(outDir: string): string[] {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter(
    (path) => /(^|[\\/])manifest\.json$/.test(path) || /(^|[\\/])\.vite$/.test(path),
  );
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
