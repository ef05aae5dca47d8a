// `npm start`: the development backend and the app's dev server together; Ctrl+C stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { startDevBackend } from '../dev-backend/server';
import { DEMO } from '../dev-backend/core/demo';

/**
 * Awaited before Vite is spawned, so the backend has started, and its address can be printed, by
 * the time the app is served.
 */
const backend = await startDevBackend({ port: Number(process.env.BACKEND_PORT ?? 8787) });
const vite: ChildProcess = spawn('./node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173'], {
  stdio: ['ignore', 'inherit', 'inherit'],
});

console.log('');
console.log(`  Yarvo is starting at  http://127.0.0.1:5173/`);
console.log(`  Development backend:  ${backend.url}`);
console.log(`  Demo child sign-in:   login code ${DEMO.childLoginCode}   PIN ${DEMO.childPin}`);
console.log(`  Demo pairing code:    ${DEMO.pairingCode}`);
console.log('');

let stopping = false;
async function stop(code: number) {
  // Killing Vite fires its exit handler, which calls stop again. The flag makes that second call
  // return, so the first exit code stands.
  if (stopping) return;
  stopping = true;
  vite.kill('SIGTERM');
  await backend.close();
  process.exit(code);
}
// When Vite ends by itself, its code is passed on; a signal leaves the code null, which becomes 0.
vite.on('exit', (code) => void stop(code ?? 0));
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
