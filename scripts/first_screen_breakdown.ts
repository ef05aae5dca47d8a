// `npx tsx scripts/first_screen_breakdown.ts`: where the first screen's bytes are. Builds the app
// into a scratch folder, then lists the modules of the chunks that the first screen loads, each
// with its rendered size and gzipped size (each module compressed alone, so the figures add up to
// more than the chunks' own), summed by package and by app folder.
import { resolve } from 'node:path';
import { build, minifySync, type Plugin } from 'vite';
import { firstScreenStarts, gzipSize, kib } from './first_screen';

interface ModuleSize {
  id: string;
  importers: readonly string[];
  chunk: string;
  raw: number;
  gzip: number;
}

/** The chunks loaded by the entry and the sign-in screen, and all they import statically. */
const firstScreenChunks = new Set<string>();

/** A module's code as the build minifies it (alone, so names shared across modules stay long). */
function minified(id: string, code: string): string {
  try {
    return minifySync(`${id}.js`, code, { compress: true, mangle: { toplevel: false } }).code;
  } catch {
    return code;
  }
}

function collect(into: ModuleSize[]): Plugin {
  return {
    name: 'first-screen-breakdown',
    apply: 'build',
    generateBundle(_options, bundle) {
      const byModule = new Map<string, { fileName: string; imports: string[] }>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.facadeModuleId) byModule.set(output.facadeModuleId, output);
      }
      const starts = Object.values(bundle).filter(
        (output) =>
          output.type === 'chunk' &&
          (output.isEntry || firstScreenStarts.some((start) => output.facadeModuleId?.endsWith(start))),
      );
      const queue = starts.map((output) => output.fileName);
      for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
        if (firstScreenChunks.has(file)) continue;
        firstScreenChunks.add(file);
        const output = bundle[file];
        if (output?.type === 'chunk') queue.push(...output.imports);
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(output.modules)) {
          const code = minified(id, module.code ?? '');
          const importers = this.getModuleInfo(id)?.importers ?? [];
          into.push({
            id,
            importers,
            chunk: output.fileName,
            raw: code.length,
            gzip: gzipSize(Buffer.from(code)),
          });
        }
      }
    },
  };
}

/** The group a module's size is summed under: its package, or its app folder. */
function groupOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:(?:esm|modern|dist|build)\/)?([^/]+)?/.exec(id);
  if (pkg) return pkg[1] === '@mui/material' ? `${pkg[1]}/${pkg[2]}` : pkg[1]!;
  const app = /\/src\/(.*)\/[^/]+$/.exec(id);
  return app ? `src/${app[1]}` : id;
}

const modules: ModuleSize[] = [];
await build({
  logLevel: 'error',
  plugins: [collect(modules)],
  build: { outDir: resolve('node_modules/.breakdown'), emptyOutDir: true, manifest: false },
});

const chunkPattern = new RegExp(process.argv[2] ?? '', 'i');
const first = modules.filter((module) => firstScreenChunks.has(module.chunk) && chunkPattern.test(module.id));
const groups = new Map<string, { raw: number; gzip: number; count: number }>();
for (const module of first) {
  const group = groups.get(groupOf(module.id)) ?? { raw: 0, gzip: 0, count: 0 };
  group.raw += module.raw;
  group.gzip += module.gzip;
  group.count += 1;
  groups.set(groupOf(module.id), group);
}
const total = first.reduce((sum, module) => sum + module.gzip, 0);
console.log(`First screen modules: ${first.length}, ${kib(total)} gzipped one by one\n`);
for (const [name, group] of [...groups].sort((a, b) => b[1].gzip - a[1].gzip)) {
  console.log(
    `  ${name.padEnd(60)} ${String(group.count).padStart(4)} ${kib(group.raw).padStart(10)} ${kib(group.gzip).padStart(10)}`,
  );
}
const short = (id: string) => id.replace(/^.*node_modules\//, '').replace(resolve('.') + '/', '');
if (process.argv.includes('--importers')) {
  console.log('\nWho imports them');
  for (const module of first) {
    console.log(`  ${short(module.id)} <- ${module.importers.map(short).join(', ')}`);
  }
}
if (process.argv.includes('--modules')) {
  console.log('\nLargest modules');
  for (const module of [...first].sort((a, b) => b.gzip - a.gzip).slice(0, 80)) {
    console.log(`  ${short(module.id).padEnd(90)} ${kib(module.gzip).padStart(10)}  ${module.chunk}`);
  }
}
