// The weight of the chess screen: its own chunk and what opening "/chess" adds to the first
// screen, read from the build manifest; and a check that the first screen carries no chess code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildManifest } from '../scripts/build_manifest';
import { firstScreenStarts, gzipSize, kib, loadedScripts } from '../scripts/first_screen';

const chessScreen = 'src/child/features/games/presentation/pages/chess_screen.tsx';
// Text found in the rules engine (its start position) and in the board library (its piece marks).
const chessMarks = ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR', 'data-piece'];

/** Prints the chess chunk's weight (raw / gzip) and whether any chess code loads with the first screen. */
export async function chessBench(outDir = 'dist'): Promise<void> {
  const manifest = readBuildManifest();
  const chunk = manifest[chessScreen];
  console.log('\nChess screen ("/chess"), raw / gzip');
  if (!chunk) {
    console.log('  no chess chunk in the build');
    return;
  }
  const size = (file: string) => {
    const bytes = readFileSync(join(outDir, file));
    return { raw: bytes.length, gzip: gzipSize(bytes) };
  };
  const own = size(chunk.file);
  console.log(`  ${'its chunk'.padEnd(44)} ${kib(own.raw).padStart(10)} ${kib(own.gzip).padStart(10)}`);
  const firstScreen = new Set(loadedScripts(manifest, firstScreenStarts));
  const added = loadedScripts(manifest, [chessScreen])
    .filter((file) => !firstScreen.has(file))
    .map(size);
  const total = (field: 'raw' | 'gzip') => added.reduce((sum, file) => sum + file[field], 0);
  console.log(
    `  ${`opening it after the first screen (${added.length} files)`.padEnd(44)} ${kib(total('raw')).padStart(10)} ${kib(total('gzip')).padStart(10)}`,
  );
  const leaked = [...firstScreen].filter((file) => {
    const text = readFileSync(join(outDir, file), 'utf8');
    return chessMarks.some((mark) => text.includes(mark));
  });
  console.log(
    `  chess code in the first screen: ${leaked.length ? `FOUND in ${leaked.join(', ')}` : 'none'}`,
  );
}
