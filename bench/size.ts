// Size check of the first screen, run by `npm test` after the web build: the JavaScript that the welcome page
// loads (the entry script of dist/index.html and the modules it preloads), gzip, against the floor app built with
// the same settings. Fails past the bound, so the first screen stays small as areas land.
//   npx tsx bench/size.ts [distDir]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildFloor, ROOT } from './builds';

export const FIRST_SCREEN_BOUND = 1.1;

/** The scripts a page loads before it runs: its module entry and the module preloads, as paths. */
export function firstScreenScripts(html: string): string[] {
  const found = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) found.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) found.add(m[1]);
  return [...found];
}

export function gzipOf(dir: string, paths: string[]): number {
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path.replace(/^\//, '')))).length, 0);
}

async function main() {
  const appDir = process.argv[2] ?? join(ROOT, 'dist');
  if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no web build in ${appDir}: run vite build first`);
  const floorDir = join(ROOT, 'bench', 'out', 'floor-size');
  await buildFloor(floorDir);
  const app = gzipOf(appDir, firstScreenScripts(readFileSync(join(appDir, 'index.html'), 'utf8')));
  const floor = gzipOf(floorDir, firstScreenScripts(readFileSync(join(floorDir, 'index.html'), 'utf8')));
  const ratio = app / floor;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(
    `first-screen JS gzip: app ${kb(app)}, floor ${kb(floor)}: ${ratio.toFixed(2)}x (bound ${FIRST_SCREEN_BOUND}x)`,
  );
  if (!(ratio <= FIRST_SCREEN_BOUND)) {
    console.error('the welcome page loads too much: move code behind a lazy import (see bench/run.ts for owners)');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
