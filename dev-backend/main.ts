// `npm run backend`: starts the development backend on loopback (PORT, default 8787) and prints how to sign in.
import { startDevBackend } from './server.ts';
import { DEMO } from './core/demo.ts';

/**
 * An unset or empty PORT gives 8787. Text such as "abc" becomes NaN and fails the integer check; 0
 * passes and picks a free port, which the printed address then shows.
 */
const portText = process.env.PORT;
const port = portText === undefined || portText === '' ? 8787 : Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[dev-backend] PORT must be a port number, not "${portText}"`);
  process.exit(1);
}

const backend = await startDevBackend({ port });
console.log(`[dev-backend] listening on ${backend.apiBaseUrl}`);
console.log(`[dev-backend] demo child login code: ${DEMO.childLoginCode}`);
console.log(`[dev-backend] demo child PIN: ${DEMO.childPin}`);
console.log(`[dev-backend] family pairing code: ${DEMO.pairingCode}`);
console.log(`[dev-backend] demo child password (change password): ${DEMO.childPassword}`);
console.log(`[dev-backend] parent registration ID token: dev-id-token:<email>`);

/**
 * Guards against a second signal while the server is closing: it is ignored, so `close` runs once.
 * The exit code is 0 after a clean close and 1 when closing fails.
 */
let stopping = false;
function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`[dev-backend] ${signal}: stopping`);
  backend.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('[dev-backend] close failed', error);
      process.exit(1);
    },
  );
}
// Registered only after the server has started, since `stop` needs `backend`.
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
