// Writes the release bundle of one phone platform with Metro, then compiles it to Hermes bytecode, as a phone
// build does (unminified, as the Android and iOS builds leave it for Hermes): `node scripts/bundle.mjs android|ios`. A native-only break (an import Metro cannot resolve, code
// Hermes cannot compile) fails here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const out = join(root, 'build', platform);
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bundle = join(out, `index.${platform}.bundle`);

const require = createRequire(import.meta.url);
const cli = require.resolve('@react-native-community/cli/build/bin.js');
const run = (command, args) => {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run(process.execPath, [
  cli,
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(out, 'res'),
  '--config',
  'metro.config.cjs',
  '--reset-cache',
  // each transform worker first loads Babel and its presets: three of them take a third less CPU than one per core,
  // and the bundle is the same (BUNDLE_WORKERS sets it by hand)
  '--max-workers',
  process.env.BUNDLE_WORKERS || '3',
]);

const hermesBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', hermesBin, 'hermesc');
run(hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle]);
console.log(
  `${platform}: ${bundle} (${statSync(bundle).size} bytes), Hermes bytecode ${statSync(`${bundle}.hbc`).size} bytes`,
);
