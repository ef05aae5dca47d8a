// The build's manifest: which chunk each module of the app landed in, and what each chunk imports.
// It is for our own tools (the first-screen budget, the benchmarks), never for visitors.
import { mkdirSync, readFileSync, renameSync, rmdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the manifest of the last build is kept, relative to the project root (outside `dist/`). */
export const builtManifestFile = 'build-info/manifest.json';

/** One chunk or asset of the built manifest, as the bundler writes it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /** Keys of the chunks this one imports statically: they load with it. */
  imports?: string[];
  /** Keys of the chunks this one may load later. */
  dynamicImports?: string[];
  css?: string[];
}

/** The manifest: chunks by key (a source path, "index.html" for the entry, "_name.js" for shared chunks). */
export type BuildManifest = Record<string, ManifestChunk>;

/** The manifest of the last build under `root`. */
export function readBuildManifest(root = '.'): BuildManifest {
  return JSON.parse(readFileSync(resolve(root, builtManifestFile), 'utf8')) as BuildManifest;
}

/**
 * The keys of the chunks that loading the chunks `keys` brings in: each of them and everything they
 * import statically, each key once, in the order they are first reached.
 */
export function staticClosure(manifest: BuildManifest, keys: readonly string[]): string[] {
  const reached = new Set<string>();
  const visit = (key: string, from: string) => {
    if (reached.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}" (reached from ${from}).`);
    reached.add(key);
    for (const imported of chunk.imports ?? []) visit(imported, key);
  };
  for (const key of keys) visit(key, 'the start');
  return [...reached];
}

/**
 * Moves the manifest out of the served folder once the bundle is written, so that a static host of
 * `dist/` never hands out the map of the app's modules.
 */
export function manifestOutsideServedFolder(): Plugin {
  let root = '.';
  let manifestName = '';
  return {
    name: 'manifest-outside-served-folder',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      const { manifest } = config.build;
      manifestName = manifest === true ? '.vite/manifest.json' : manifest || '';
    },
    writeBundle(options) {
      if (!manifestName || !options.dir) return;
      const written = join(options.dir, manifestName);
      const kept = resolve(root, builtManifestFile);
      mkdirSync(dirname(kept), { recursive: true });
      renameSync(written, kept);
      try {
        rmdirSync(dirname(written)); // the ".vite" folder the manifest came in, now empty
      } catch {
        // not empty or the output folder itself: it stays
      }
    },
  };
}
