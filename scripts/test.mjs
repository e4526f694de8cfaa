// `npm test`: the checks and unit tests in one lane, the browser tests in another, side by side (the browser tests
// wait on pages most of the time, the checks keep the cores busy meanwhile). Each line is marked with its lane; a lane
// stops at its first failing step, the other runs to its end (so that all its failures are told), and the run fails.
import { spawn } from 'node:child_process';

const lanes = [
  { name: 'checks', scripts: ['typecheck', 'lint', 'format:check', 'test:unit', 'test:native'] },
  { name: 'browser', scripts: ['test:e2e'] },
];

const started = Date.now();
const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;

function run(lane, script) {
  return new Promise((resolve) => {
    console.log(`[${lane}] npm run ${script} (at ${seconds()})`);
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) console.log(`[${lane}] ${line}`);
      });
      stream.on('end', () => rest && console.log(`[${lane}] ${rest}`));
    }
    child.on('close', (code) => resolve(code ?? 1));
  });
}

let failed = false;
async function runLane({ name, scripts }) {
  for (const script of scripts) {
    const code = await run(name, script);
    if (code !== 0) {
      console.log(`[${name}] npm run ${script} failed (exit ${code}, at ${seconds()})`);
      failed = true;
      return;
    }
  }
  console.log(`[${name}] done at ${seconds()}`);
}

await Promise.all(lanes.map(runLane));
console.log(failed ? `npm test failed after ${seconds()}` : `npm test passed in ${seconds()}`);
process.exit(failed ? 1 : 0);
