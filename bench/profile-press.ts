// Profiles the press on "立即体验" in headless Chromium: self time by function over the press-to-login window.
//   npx tsx bench/profile-press.ts [url]   (default: a sandbox serving bench/out/app on a free port)
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startSandbox } from '../sandbox/server';

/**
 * Resolving '..' against a file URL leaves a trailing slash, which is why the path to the build
 * can be appended below without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

async function main() {
  const sandbox = process.argv[2]
    ? undefined
    : await startSandbox({ port: 0, distDir: `${ROOT}bench/out/app`, quiet: true });
  const url = process.argv[2] ?? sandbox!.url;
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  const totals = new Map<string, number>();
  // An unset variable gives 1, and a value that is not a number gives NaN; neither passes the test
  // for throttling.
  const rate = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
  for (let run = 0; run < 5; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 740 } });
    const cdp = await page.context().newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.getByText('立即体验', { exact: true }).waitFor();
    // Start-up work gets time to finish here, so that it does not show up in the profile of the
    // press.
    await page.waitForTimeout(1500);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample every 0.1 ms. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.getByText('立即体验', { exact: true }).click();
    await page.locator('input[data-testid^="login."]').first().waitFor();
    const elapsed = Date.now() - t0;
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<number, number>();
    // A sample names the node on top of the stack, and its delta in microseconds goes to that node
    // alone. Samples 5, 7, 5 with deltas 100, 200, 150 give node 5 250 and node 7 200.
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    for (const [id, us] of self) {
      const n = byId.get(id)!;
      const where = n.callFrame.url.split('/').pop() ?? '';
      // One function has several nodes when it is called from different places; this key merges
      // them, and merges the runs too. The profiler counts lines from zero.
      const key = `${n.callFrame.functionName || '(anon)'} ${where}:${n.callFrame.lineNumber}`;
      totals.set(key, (totals.get(key) ?? 0) + us / 1000);
    }
    console.log(`run ${run}: ${elapsed} ms`);
    await page.close();
  }
  const top = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
  // The totals are sums over the five runs, so 60 ms in total prints as 12.0.
  for (const [k, ms] of top) console.log(`${(ms / 5).toFixed(1).padStart(7)} ms  ${k}`);
  await browser.close();
  await sandbox?.close();
}

void main();
