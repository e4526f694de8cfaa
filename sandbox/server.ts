/*
 * Starts an HTTP server that answers the app's API, OCR and control requests, the published bundle
 * record and static files. Each request is sent to a handler by its path, with static files as the
 * last resort. The API and control handlers share one runtime object, so a change made through a
 * control request shows in later API answers. All data is held in memory, and a reset swaps it for
 * a fresh copy while the server keeps running.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { handleControl } from './control';
import { handleOcr } from './ocr';
import type { OpTable } from './api';
import { handleApi, readBody, sendJson, type Runtime } from './dispatch';
import { operations } from './ops';
import { createState, type SandboxState } from './state';
import { serveStatic } from './static';
import { interfaceTable } from './interface';
import type { InterfaceTable } from './interface/types';
import { ProtocolFaultLog } from './protocolFaults';

/** The app's default signing key before login (src/config.ts); never a production value. */
export const DEFAULT_SIGN_KEY = 'sandbox-dev-sign-key-0000';

export interface SandboxOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** the built app; defaults to dist/ of the project */
  distDir?: string;
  /** no log lines at all */
  quiet?: boolean;
  /** defaults to SANDBOX_SIGN_KEY, then DEFAULT_SIGN_KEY */
  signKey?: string;
  /** where log lines go (console.log by default) */
  log?: (line: string) => void;
  /** the operation table; defaults to every registered area's */
  operations?: OpTable;
  /** the interface table; defaults to every registered area's */
  interface?: InterfaceTable;
}

export interface Sandbox {
  /** e.g. http://127.0.0.1:8080/ */
  url: string;
  port: number;
  /** the live in-memory data; replaced by reset() */
  readonly state: SandboxState;
  reset(): void;
  close(): Promise<void>;
}

const defaultDist = fileURLToPath(new URL('../dist/', import.meta.url));
const appVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const pagesDir = fileURLToPath(new URL('./pages/', import.meta.url));

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? defaultDist;
  const write = options.log ?? ((line: string) => console.log(line));
  let state = createState();
  // the published script bundle that the web build's over-the-air check reads; the app's own version by default
  let published: Record<string, unknown> = { version: appVersion };

  const rt: Runtime & { reset(): void } = {
    // A getter, so handlers always see the current data. A plain property would keep pointing at
    // the first state after reset() replaces it.
    get state() {
      return state;
    },
    signKey: options.signKey ?? (process.env.SANDBOX_SIGN_KEY || DEFAULT_SIGN_KEY),
    operations: options.operations ?? operations,
    interface: options.interface ?? interfaceTable,
    protocolFaults: new ProtocolFaultLog(),
    log: options.quiet ? () => {} : write,
    // Only the data and the bundle record start afresh. The port, the signing key, the tables and
    // the protocol fault log object stay as they were.
    reset() {
      state = createState();
      published = { version: appVersion };
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse) {
    // req.url holds only path and query, so URL needs some base to parse it. The host is a filler.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    if (url.pathname === '/ota/bundle.json') return sendJson(res, 200, published);
    // Must come before the general /__sandbox/ check below, which would otherwise take this
    // request.
    if (url.pathname === '/__sandbox/ota' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)) || '{}') as Record<string, unknown>;
      // A body without a text version, such as an empty one, puts the default record back.
      published = typeof body.version === 'string' ? body : { version: appVersion };
      return sendJson(res, 200, { ok: true });
    }
    if (url.pathname.startsWith('/api/')) return handleApi(rt, req, res, url);
    // handleOcr may decline by answering false, and the request then falls through to the static
    // files.
    if (url.pathname.startsWith('/ocr/') && (await handleOcr(req, res, url))) return;
    if (url.pathname.startsWith('/__sandbox/')) return handleControl(rt, req, res, url);
    return serveStatic(req, res, url, { distDir, pagesDir });
  }

  const server = createServer((req, res) => {
    // createServer ignores the promise, so a rejection not caught here would go unhandled, which
    // by default ends the Node process.
    route(req, res).catch((error: unknown) => {
      rt.log(`[sandbox] ${req.method} request failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error');
      } else {
        // The status is already sent and cannot become 500. Cutting the connection lets the client
        // notice that the reply is incomplete.
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      // Start-up errors such as a port in use reject the promise. Left in place, this listener
      // would silently swallow a later error.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}/`,
    port,
    get state() {
      return state;
    },
    reset: () => rt.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() waits for open connections to end, so kept-alive ones could hold it up. It runs
        // first to stop new ones from coming in.
        server.closeAllConnections();
      }),
  };
}
