/*
 * Answers GET and HEAD requests from two folders: the sandbox's own pages under one URL prefix,
 * the built app for the rest. The path is decoded first and only then resolved against its folder,
 * since an encoded slash can turn into a climb out of it. A file that exists is read whole and
 * sent with its type and cache rule. Other outcomes are short plain-text replies or, for the app,
 * index.html.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentTypeOf(file: string): string {
  // The lookup ignores case, so `A.PNG` gives image/png; an unlisted or absent extension falls
  // back to plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The file under root that a URL path names; undefined for a path that climbs out of root. */
function fileUnder(root: string, urlPath: string): string | undefined {
  // The leading dot keeps the path relative: `/a.js` alone would be absolute and make resolve drop
  // root.
  const file = resolve(root, `.${urlPath}`);
  const rel = relative(root, file);
  // Comparing with `..` plus the separator still lets through a file inside root named like
  // `..notes`. On Windows, a path on another drive comes back absolute.
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
  return file;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): Promise<void> {
  // Reading before writeHead means a failed read rejects while no header has been sent yet.
  const body = await readFile(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': body.length, 'Cache-Control': cache });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export interface StaticRoots {
  /** the built app */
  distDir: string;
  /** the sandbox's own pages, under /sandbox-pages/ */
  pagesDir: string;
}

/**
 * The built app: files by path, `/` and unknown paths without a file extension answer index.html (the app has no
 * URL routes); a missing file with an extension is a plain 404, so a missing script never comes back as HTML.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL, roots: StaticRoots) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method Not Allowed');
  let path: string;
  try {
    // Throws on a malformed escape such as `%zz`, which is answered with 400.
    path = decodeURIComponent(url.pathname);
  } catch {
    return sendText(res, 400, 'Bad Request');
  }
  if (path.includes('\0')) return sendText(res, 400, 'Bad Request');

  const pagesPrefix = '/sandbox-pages/';
  if (path.startsWith(pagesPrefix)) {
    // Keeps the prefix's last slash, as fileUnder needs it: `/sandbox-pages/a.html` becomes
    // `/a.html`.
    const file = fileUnder(roots.pagesDir, path.slice(pagesPrefix.length - 1));
    if (file && (await isFile(file))) return sendFile(req, res, file, 'no-cache');
    return sendText(res, 404, 'Not Found');
  }

  const root = resolve(roots.distDir);
  if (path !== '/') {
    const file = fileUnder(root, path);
    if (!file) return sendText(res, 404, 'Not Found');
    if (await isFile(file)) {
      // Files here are cached for a year without being asked for again, so changed content needs a
      // new name.
      const hashed = path.startsWith('/assets/');
      return sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    // `/orders` goes on to index.html, `/orders.js` stops here.
    if (extname(path) !== '') return sendText(res, 404, 'Not Found');
  }
  const index = join(root, 'index.html');
  if (await isFile(index)) return sendFile(req, res, index, 'no-cache');
  return sendText(res, 503, `The app is not built (no ${index}): run "npm run build" first.`);
}
