import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const rnShim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

// Platform-specific files first, like Metro does for web.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The business areas under src/screens/<area>/.
const AREA = /[\\/]src[\\/]screens[\\/]([a-z-]+)[\\/]/;
function areaChunk(id: string): string | null {
  const area = AREA.exec(id)?.[1];
  return area ? `area-${area}` : null;
}

// RN libraries that ship untranspiled JSX inside .js files (Metro accepts that, Rolldown does not).
const jsxInJsPackages = /node_modules\/(react-native-qrcode-svg)\//;

function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJsPackages.test(id) || !/\.js$/.test(id.split('?')[0])) return null;
      const r = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: r.code, map: r.map };
    },
  };
}

export default defineConfig(({ mode }) => {
  const dev = JSON.stringify(mode !== 'production');
  const define = {
    __DEV__: dev,
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  };
  return {
    plugins: [jsxInJs(), react()],
    // settings of the configuration table come from APP_* variables at build time
    envPrefix: 'APP_',
    resolve: {
      alias: [{ find: /^react-native$/, replacement: rnShim }],
      extensions,
    },
    // react-native-web's Animated stops animations through `global.cancelAnimationFrame`: without this the
    // header back button throws "global is not defined" mid-transition.
    define,
    // pictures stay files, fetched when a screen draws them, instead of text inside the first bundle
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
      assetsInlineLimit: (file: string) => !file.endsWith('.svg') && undefined,
      rolldownOptions: {
        output: {
          // each business area is one chunk, loaded when its first screen opens
          codeSplitting: {
            groups: [{ name: areaChunk, debugName: 'areas', test: AREA, includeDependenciesRecursively: false }],
          },
        },
      },
    },
    optimizeDeps: {
      // Vite 8's dep optimizer (rolldown) does not use resolve.extensions: repeat them here, or it picks
      // DebugContainer.js over DebugContainer.web.js and pulls Flow code from react-native.
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
        moduleTypes: { '.js': 'jsx' },
      },
    },
  };
});
