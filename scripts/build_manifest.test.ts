// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { builtManifestFile, manifestOutsideServedFolder, readBuildManifest } from './build_manifest';

describe('manifestOutsideServedFolder', () => {
  let project = '';
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // A two-module app: an entry that loads one screen later.
  it('keeps the manifest in build-info/ and leaves none in the served folder', async () => {
    project = mkdtempSync(join(tmpdir(), 'manifest-'));
    writeFileSync(join(project, 'index.html'), '<script type="module" src="/main.js"></script>');
    // The dynamic import gives screen.js a chunk of its own. A static import would be merged into
    // the entry, leaving no second manifest key to check.
    writeFileSync(join(project, 'main.js'), "import('./screen.js').then((m) => m.show());");
    writeFileSync(join(project, 'screen.js'), 'export const show = () => document.title;');

    // With manifest set to true the plugin looks for ".vite/manifest.json" in the output folder,
    // moves it to build-info/ under the root, then removes the emptied ".vite".
    await build({
      root: project,
      configFile: false,
      logLevel: 'silent',
      plugins: [manifestOutsideServedFolder()],
      build: { manifest: true, outDir: 'dist' },
    });

    const served = readdirSync(join(project, 'dist'), { recursive: true, encoding: 'utf8' });
    // The recursive listing includes folders, so an empty ".vite" left behind would fail this too.
    expect(served.filter((path) => path.includes('manifest') || path.includes('.vite'))).toEqual([]);
    expect(existsSync(join(project, builtManifestFile))).toBe(true);
    const manifest = readBuildManifest(project);
    // Matches only the named fields, because the built file names carry content hashes.
    expect(manifest['index.html']).toMatchObject({ isEntry: true, dynamicImports: ['screen.js'] });
    expect(manifest['screen.js']).toMatchObject({ isDynamicEntry: true });
  });
});
