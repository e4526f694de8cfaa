import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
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
    },
  }),
);
