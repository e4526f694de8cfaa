/*
 * Starts the sandbox server from environment settings and closes it on SIGINT or SIGTERM, exiting
 * with 0 or 1 by how the close went.
 */
import { fileURLToPath } from 'node:url';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8080);
const quiet = process.env.SANDBOX_QUIET === '1';

/**
 * Text such as "abc" gives NaN and falls back to 8080.
 */
const sandbox = await startSandbox({
  port: Number.isInteger(port) && port >= 0 ? port : 8080,
  distDir: process.env.SANDBOX_DIST || fileURLToPath(new URL('../dist/', import.meta.url)),
  quiet,
});
if (!quiet) console.log(`[sandbox] serving the app and /api/ at ${sandbox.url}`);

function stop() {
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
