// Builds of the start-up checks: the app as `vite build` makes it, and the floor app (the same UI and navigation
// libraries, no app code) with the project's own Vite settings.
import { build, mergeConfig, type InlineConfig, type Rolldown, type UserConfig, type UserConfigExport } from 'vite';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const FLOOR_SRC = join(ROOT, 'bench', 'floor');

export interface ChunkInfo {
  fileName: string;
  size: number;
  /** module id -> rendered length (before minification) */
  modules: Record<string, number>;
}

export function chunksOf(output: Awaited<ReturnType<typeof build>>): ChunkInfo[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks: ChunkInfo[] = [];
  for (const o of outputs) {
    if (!o || !('output' in o)) continue;
    for (const item of o.output) {
      if (item.type !== 'chunk') continue;
      const modules: Record<string, number> = {};
      for (const [id, m] of Object.entries(item.modules)) modules[id] = m.renderedLength;
      chunks.push({ fileName: item.fileName, size: Buffer.byteLength(item.code), modules });
    }
  }
  return chunks;
}

export async function buildApp(outDir: string): Promise<ChunkInfo[]> {
  // what `vite build --outDir bench/out/app` does
  const out = await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return chunksOf(out);
}

export async function buildFloor(outDir: string): Promise<ChunkInfo[]> {
  // the project's own settings (aliases, extensions, defines, plugins), with the floor as root and input
  const exported = (await import('../vite.config.ts')).default as UserConfigExport;
  const base: UserConfig =
    typeof exported === 'function'
      ? await exported({ command: 'build', mode: 'production', isSsrBuild: false, isPreview: false })
      : await exported;
  const config: InlineConfig = mergeConfig(base, {
    root: FLOOR_SRC,
    envDir: ROOT,
    publicDir: false,
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(FLOOR_SRC, 'index.html') },
    },
  } satisfies InlineConfig);
  return chunksOf(await build({ ...config, configFile: false }));
}
