// `npm test`: every check in lanes side by side, each line marked with its lane. The browser tests wait on pages
// much of the time and the unit tests on imports, so the single-threaded checks and the phone bundles run beside
// them and the cores stay busy. A lane stops at its first failing step, the others run to their end (so that all
// their failures are told), and the run fails. Each step prints its time, and the run ends with a table of them.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const cores = availableParallelism();
// the unit tests take half the cores, so that the browser tests (the longest lane) keep their pace beside them
const half = String(Math.max(2, Math.floor(cores / 2)));
const lanes = [
  // the longest lanes first, so that their processes start first
  { name: 'browser', steps: [['build:test'], ['size:check'], ['test:browser']] },
  { name: 'unit', steps: [['test:unit', '--maxWorkers', half]] },
  { name: 'native', steps: [['test:native-projects'], ['bundle:phones']] },
  { name: 'checks', steps: [['typecheck'], ['lint'], ['format:check']] },
];

const started = Date.now();
const since = (from) => Math.round((Date.now() - from) / 1000);
const times = [];

function run(lane, script, args) {
  return new Promise((resolve) => {
    console.log(
      `[${lane}] npm run ${script} ${args.map((a) => `${a} `).join('')}(at ${since(started)} s, ${cores} cores)`,
    );
    const extra = args.length > 0 ? ['--', ...args] : [];
    const child = spawn('npm', ['run', '--silent', script, ...extra], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) console.log(`[${lane}] ${line}`);
      });
      stream.on('end', () => rest && console.log(`[${lane}] ${rest}`));
    }
    child.on('error', (error) => console.log(`[${lane}] ${error.message}`));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

let failed = false;
async function runLane({ name, steps }) {
  for (const [script, ...args] of steps) {
    const from = Date.now();
    const code = await run(name, script, args);
    times.push({ lane: name, script, seconds: since(from), end: since(started), code });
    if (code !== 0) {
      console.log(`[${name}] npm run ${script} failed (exit ${code}, after ${since(from)} s, at ${since(started)} s)`);
      failed = true;
      return;
    }
    console.log(`[${name}] npm run ${script} passed in ${since(from)} s (at ${since(started)} s)`);
  }
  console.log(`[${name}] done at ${since(started)} s`);
}

await Promise.all(lanes.map(runLane));
for (const t of times) {
  const outcome = t.code === 0 ? '' : `  FAILED (exit ${t.code})`;
  console.log(
    `${t.lane.padEnd(8)} ${t.script.padEnd(22)} ${String(t.seconds).padStart(4)} s, ended at ${t.end} s${outcome}`,
  );
}
console.log(failed ? `npm test failed after ${since(started)} s` : `npm test passed in ${since(started)} s`);
process.exit(failed ? 1 : 0);
