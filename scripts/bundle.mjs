// Writes the release bundle of each phone platform named with Metro, then compiles it to Hermes bytecode, as a phone
// build does (unminified, as the Android and iOS builds leave it for Hermes): `node scripts/bundle.mjs android ios`.
// A native-only break (an import Metro cannot resolve, code Hermes cannot compile) fails here. The platforms are
// bundled side by side, each with a Metro cache of its own.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = process.argv.slice(2);
if (platforms.length === 0 || platforms.some((p) => p !== 'android' && p !== 'ios')) {
  console.error('usage: node scripts/bundle.mjs android|ios [android|ios]');
  process.exit(2);
}

const require = createRequire(import.meta.url);
const cli = require.resolve('@react-native-community/cli/build/bin.js');
const hermesBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', hermesBin, 'hermesc');

const running = new Set();
/** Ends the script, and whatever it still runs, after a failure. */
const fail = (message, code) => {
  console.error(message);
  for (const child of running) child.kill();
  process.exit(code);
};
/** Runs a command to its end; a failure ends the script with the command's exit code. */
const run = (what, command, args, env = {}) =>
  new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', ...env },
    });
    running.add(child);
    child.on('error', (error) => fail(`${what}: ${error.message}`, 1));
    child.on('close', (code) => {
      running.delete(child);
      if (code !== 0) fail(`${what} failed (exit ${code})`, code ?? 1);
      resolve();
    });
  });

async function bundleFor(platform) {
  const out = join(root, 'build', platform);
  rmSync(out, { recursive: true, force: true });
  // Metro keeps its caches under the temporary folder: one per platform, so that neither clears the other's
  const tmp = join(out, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const bundle = join(out, `index.${platform}.bundle`);
  const metroArgs = [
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
    // each transform worker first loads Babel and its presets: two of them take half the CPU of one per core and
    // a sixth less than three, in about the time of three, and the bundle is the same (BUNDLE_WORKERS sets it by hand)
    '--max-workers',
    process.env.BUNDLE_WORKERS || '2',
  ];
  await run(`${platform} bundle`, process.execPath, metroArgs, { TMPDIR: tmp });
  rmSync(tmp, { recursive: true, force: true });
  await run(`${platform} Hermes compile`, hermesc, ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle]);
  console.log(
    `${platform}: ${bundle} (${statSync(bundle).size} bytes), Hermes bytecode ${statSync(`${bundle}.hbc`).size} bytes`,
  );
}

await Promise.all(platforms.map(bundleFor));
