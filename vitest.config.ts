import { defineConfig, mergeConfig } from 'vitest/config';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import viteConfig from './vite.config.ts';

const include = ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'];
const testFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? testFiles(join(dir, e.name)) : /\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
// A file that replaces modules with vi.mock gets its own module registry; the others share one per worker, which
// spares each file the import of React Native Web, the navigators and jsdom's set-up (two thirds of the suite's CPU).
// sharedSetup.ts puts back before each file what an earlier one may have left behind (timers, spies, stubbed globals,
// shown toasts, the store, the navigator).
const mocking = ['src', 'sandbox']
  .flatMap(testFiles)
  .filter((file) => /\bvi\.(do)?[mM]ock\(/.test(readFileSync(file, 'utf8')));

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    resolve: {
      // vitest defaults mainFields to [] (Node-style), which picks the CommonJS builds of RN libraries;
      // those then require the real 'react-native' (Flow source).
      mainFields: ['module', 'main'],
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      // the whole suite runs side by side on every core, and beside the browser tests in `npm test`: a slow moment
      // on a busy machine is not a failure (a test that hangs still ends)
      testTimeout: 60_000,
      // threads start and import faster than forks here (a third less time and CPU for the whole suite), and no test
      // needs a process of its own
      pool: 'threads',
      server: {
        deps: {
          // anything that imports 'react-native' must go through Vite so the alias applies
          inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/],
        },
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'shared',
            include,
            exclude: mocking,
            isolate: false,
            // after setup.ts
            setupFiles: ['src/test/sharedSetup.ts'],
          },
        },
        { extends: true, test: { name: 'mocking', include: mocking, isolate: true } },
      ],
    },
  }),
);
