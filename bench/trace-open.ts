// Traces one opening of a business area (see area-open.ts): the main thread's tasks between the press and the first
// frame that shows the area's screen, what each task spent its time on, and the JavaScript functions with the most
// time over that window (inclusive), from a Chrome trace and a CPU profile taken together.
//   npx tsx bench/trace-open.ts [--area merchant] [--cpu 4] [--runs 3] [--dist bench/out/trace]
// An unminified build keeps the component names: npx vite build --minify false --outDir bench/out/trace
import { chromium, type CDPSession } from 'playwright-core';
import { execSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { OPENINGS, reachOpening } from './area-open';
import { ROOT } from './builds';

/**
 * Times in ts and dur are in microseconds, so the code below divides by 1000 to print milliseconds
 * and writes a 2 ms limit as 2000. dur is optional because events without a length, such as marks
 * and thread names, carry none.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * A node of the CPU profile's call tree, linked by id. main fills in parent from the children
 * lists before it walks from a sample up to the root.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * The blink.user_timing category has to stay in the list: it carries the bench.press and
 * bench.shown marks, and a run throws when either is absent from the trace.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'toplevel',
].join(',');

// Counts, per commit, the components React drew (mounted, or rendered again) through the developer-tools hook.
const CENSUS = `(() => {
  const census = { on: false, commits: [], shows: '', previous: new WeakSet() };
  const nameOf = (f) => {
    const t = f.type;
    if (!t || typeof t === 'string') return null;
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || null;
  };
  window.__census = census;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {},
    onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const seen = new WeakSet();
      const press = performance.getEntriesByName('bench.press')[0];
      const c = { at: press ? performance.now() - press.startTime : NaN, mounted: 0, updated: 0, hosts: 0, names: {},
        shown: !!(census.shows && document.querySelector('[data-testid="' + census.shows + '"]')) };
      const walk = (f) => {
        while (f) {
          seen.add(f);
          // a fiber object kept from the last commit was not drawn again; a new one was, if it did work
          if (!census.previous.has(f)) {
            const mounted = f.alternate === null;
            if (typeof f.type === 'string') { if (mounted) c.hosts++; }
            else if (mounted || (f.flags & 1) === 1) {
              if (mounted) c.mounted++; else c.updated++;
              const n = nameOf(f);
              if (n) c.names[n] = (c.names[n] || 0) + 1;
            }
          }
          if (f.child) walk(f.child);
          f = f.sibling;
        }
      };
      if (census.on) walk(root.current.child);
      else { const mark = (f) => { while (f) { seen.add(f); if (f.child) mark(f.child); f = f.sibling; } }; mark(root.current.child); }
      census.previous = seen;
      if (census.on) census.commits.push(c);
    },
  };
})()`;

/**
 * Reads the argument that follows --name, as it stands: with "--cpu 6", option('cpu', '4') gives
 * '6'. A flag that is absent, or is the last argument with no value after it, gives the fallback.
 * The result is a string, so callers convert numbers themselves.
 */
function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback;
}

/**
 * Ends the trace and gathers its events, which the browser sends in chunks between Tracing.end and
 * tracingComplete. The events come back in order of arrival, not sorted by time, so main sorts the
 * tasks itself.
 */
async function collectTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  // The listener is set before Tracing.end is sent; set afterwards, it could miss the completion
  // event and the wait would never finish.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/**
 * Groups trace event names into the kinds printed for a task. An event whose name is missing here
 * is left out of the breakdown but still counts in the length of its task. Names that share a
 * kind, such as the two compile events, are treated as one when they nest.
 */
const KINDS: Record<string, string> = {
  EventDispatch: 'event',
  FireAnimationFrame: 'rAF',
  TimerFire: 'timer',
  FunctionCall: 'call',
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'v8.evaluateModule': 'module',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  ParseHTML: 'html',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  RunMicrotasks: 'microtasks',
  FireIdleCallback: 'idle',
  'Decode Image': 'image',
  ResourceReceivedData: 'net',
};

async function main() {
  const opening = OPENINGS.find((o) => o.area === option('area', 'merchant'));
  if (!opening) throw new Error(`no opening for ${option('area', '')}`);
  const cpu = Number(option('cpu', '4'));
  const runs = Number(option('runs', '3'));
  const distDir = join(ROOT, option('dist', 'bench/out/trace'));
  const sandbox = await startSandbox({ port: 0, distDir, quiet: true });
  // Uses the chromium found on the PATH. execSync throws when the shell finds none, which ends the
  // script through the catch at the bottom.
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
  // These maps add up milliseconds over all the runs; the report at the end divides by the number
  // of runs to print means.
  const inclusive = new Map<string, number>();
  const selfTotals = new Map<string, number>();
  const kindTotals = new Map<string, number>();
  const byComponent = new Map<string, number>();
  const byPhase = new Map<string, number>();
  const byEffect = new Map<string, number>();
  const passiveSelf = new Map<string, number>();
  let elapsedTotal = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 740 } });
      // Init scripts run before the page's own scripts. React looks for the developer-tools hook
      // as it loads, so a census installed later would see no commits.
      await context.addInitScript(CENSUS);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await reachOpening(page, cdp, cpu, opening);
      // Counting starts after the opening has been reached. Until then the hook still records the
      // fibers of each commit, so the first counted commit has a previous tree to compare with and
      // does not report the whole page as new.
      await page.evaluate(`window.__census.on = true; window.__census.shows = ${JSON.stringify(opening.shows)}`);
      // Tracing and profiling both start before the press, so that the two marks and the click's
      // own work fall inside the recordings.
      await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
      await cdp.send('Profiler.enable');
      // The interval is in microseconds, so this asks for about five samples per millisecond. It
      // has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      // Presses the first visible div whose whole text is the title, then checks on each animation
      // frame until the area's element has a height. The press is marked before the click, so work
      // done synchronously in the click handler counts. The promise rejects when there is no such
      // div or after 10 seconds without the screen.
      const ms = (await page.evaluate(`new Promise((resolve, reject) => {
        const text = ${JSON.stringify(opening.title)}, id = ${JSON.stringify(opening.shows)};
        const target = [...document.querySelectorAll('div')].find((d) => d.textContent === text && d.getBoundingClientRect().height > 0);
        if (!target) return reject(new Error('no function ' + text));
        const start = performance.now();
        performance.mark('bench.press');
        const frame = () => {
          const shown = document.querySelector('[data-testid="' + id + '"]');
          if (shown && shown.getBoundingClientRect().height > 0) {
            performance.mark('bench.shown');
            resolve(performance.now() - start);
          } else if (performance.now() - start > 10000) reject(new Error(id + ' never showed'));
          else requestAnimationFrame(frame);
        };
        target.click();
        requestAnimationFrame(frame);
      })`)) as number;
      // Leaves time for work that trails the first shown frame; the layouts listed below reach 50
      // ms past it.
      await page.waitForTimeout(200);
      // Stops the census, then empties the list and returns it in one step. Commits made during
      // the wait above are included, so some can be later than the commit marked "screen in".
      const census = (await page.evaluate('window.__census.on = false, window.__census.commits.splice(0)')) as {
        at: number;
        mounted: number;
        updated: number;
        hosts: number;
        shown: boolean;
        names: Record<string, number>;
      }[];
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
      };
      // The trace has to be collected before the context closes, because the session belongs to
      // its page.
      const events = await collectTrace(cdp);
      await context.close();
      elapsedTotal += ms;

      // The category is checked as well as the name, so that another event with the same name is
      // not taken for the mark.
      const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
      const press = mark('bench.press');
      const shown = mark('bench.shown');
      if (!press || !shown) throw new Error('marks missing from the trace');
      // Thread names arrive as metadata events. The process id has to match the press, since other
      // renderer processes have a main thread of the same name. If no such event is found, the
      // thread that recorded the press is used.
      const main = events.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === press.pid,
      );
      const tid = main?.tid ?? press.tid;
      const t0 = press.ts;
      const t1 = shown.ts;
      // Complete events (ph X) with a duration: the dur! uses below rely on this filter.
      const onMain = events.filter((e) => e.pid === press.pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
      // Tasks that overlap the window, including one that began before the press or ends after the
      // screen is shown. Sorting by start, then longest first, puts an enclosing task ahead of
      // those inside it, so the last filter needs to look only at earlier entries: of 0–10 and
      // 0–8, the second is dropped.
      const tasks = onMain
        .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
        .filter((e) => e.ts + e.dur! > t0 && e.ts < t1)
        .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
        // the outermost task only (a task runs inside the thread controller's own)
        .filter((e, i, all) => !all.slice(0, i).some((o) => o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur!));
      console.log(
        `\nrun ${run}: press to shown ${ms.toFixed(0)} ms (trace ${((t1 - t0) / 1000).toFixed(0)} ms), load ${loadavg()[0].toFixed(1)}`,
      );
      // Tasks are added at full length, even the part of a task that lies outside the window.
      let busy = 0;
      let cpuTime = 0;
      for (const task of tasks) {
        const end = task.ts + task.dur!;
        const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end);
        // a kind's time: its outermost events only
        const byKind = new Map<string, number>();
        const outer = inside.filter((e) => KINDS[e.name]);
        for (const e of outer) {
          const k = KINDS[e.name];
          // Drops an event that lies within another of the same kind, so a 2 ms call inside a 5 ms
          // call adds 5 ms, not 7. Different kinds do not hide each other: a layout forced inside
          // a call counts under both, and the kinds of a task can add up to more than its length.
          const nested = outer.some(
            (o) => o !== e && KINDS[o.name] === k && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur!,
          );
          if (!nested) byKind.set(k, (byKind.get(k) ?? 0) + e.dur! / 1000);
        }
        for (const [k, v] of byKind) kindTotals.set(k, (kindTotals.get(k) ?? 0) + v);
        busy += task.dur! / 1000;
        // tdur is the time the thread really ran, as against the wall-clock dur; a task without it
        // adds nothing.
        cpuTime += ((task as { tdur?: number }).tdur ?? 0) / 1000;
        // Tasks under 2 ms are not printed. The check comes after the totals, so they still count
        // there.
        if (task.dur! < 2000) continue;
        const parts = [...byKind.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([k, v]) => `${k} ${v.toFixed(1)}`)
          .join(', ');
        const detail = inside.find(
          (e) => e.name === 'FunctionCall' || e.name === 'EventDispatch' || e.name === 'TimerFire',
        );
        const what = detail?.args?.data
          ? ` <${String(detail.args.data.type ?? detail.args.data.functionName ?? '')}>`
          : '';
        console.log(
          `  +${((task.ts - t0) / 1000).toFixed(0).padStart(4)} ms  ${(task.dur! / 1000).toFixed(1).padStart(6)} ms${what}  ${parts}`,
        );
      }
      for (const c of census) {
        // The most frequent component names come first, cut at 25 unless --names gives another
        // limit.
        const names = Object.entries(c.names)
          .sort((a, b) => b[1] - a[1])
          .slice(0, Number(option('names', '25')))
          .map(([k, v]) => `${k}×${v}`)
          .join(' ');
        console.log(
          `  commit ${c.at.toFixed(0)} ms: ${c.mounted} mounted (+${c.hosts} host), ${c.updated} drawn again${c.shown ? ', screen in' : ''}; ${names}`,
        );
      }
      // Lists layouts of 2 ms or more that start between the press and 50 ms after the shown mark.
      for (const e of onMain.filter((e) => e.name === 'Layout' && e.ts >= t0 && e.ts <= t1 + 50_000)) {
        const begin = (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } } | undefined)
          ?.beginData;
        if (e.dur! >= 2000)
          console.log(
            `  layout +${((e.ts - t0) / 1000).toFixed(0)} ms, ${(e.dur! / 1000).toFixed(1)} ms: ` +
              `${begin?.dirtyObjects ?? '?'} of ${begin?.totalObjects ?? '?'} objects dirty`,
          );
      }
      console.log(
        `  main thread busy ${busy.toFixed(0)} ms of ${((t1 - t0) / 1000).toFixed(0)} ms, its CPU time ${cpuTime.toFixed(0)} ms`,
      );

      // CPU profile over the window: inclusive and self time per function
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      // The map holds the same node objects, so setting parent here makes it visible to every
      // later walk through byId.
      for (const n of profile.nodes) for (const c of n.children ?? []) byId.get(c)!.parent = n.id;
      // Sample times are rebuilt by adding the deltas to the start time. They are compared
      // directly with the trace's timestamps, which relies on both using the same microsecond
      // clock.
      let t = profile.startTime;
      const segments: { key: string; from: number; to: number }[] = [];
      profile.samples.forEach((id, i) => {
        // Added before the window check, since skipping the delta of an early sample would shift
        // the time of all later ones.
        t += profile.timeDeltas[i] ?? 0;
        if (t < t0 || t > t1) return;
        // A sample stands for the time until the next one. With deltas 0, 200, 300, the second
        // sample weighs 0.3 ms and the last weighs 0.
        const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
        // Functions with the same name, file name and line share a key. lineNumber counts from
        // zero, so it is one less than an editor shows.
        const key = (n: ProfileNode) =>
          `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop() ?? ''}:${n.callFrame.lineNumber}`;
        // Keys already credited for this sample, so a recursive function gets the sample's time
        // once, not once per frame.
        const seen = new Set<string>();
        // the component whose render (or effect) the sample is in, and React's phase
        let component = '';
        let phase = 'other';
        // Walks from the sampled function up to the root and keeps the first match, so the
        // innermost component and phase win. The component is the frame called directly by one of
        // the React functions in the pattern.
        for (let m = byId.get(id); m; m = m.parent !== undefined ? byId.get(m.parent) : undefined) {
          const parent = m.parent !== undefined ? byId.get(m.parent) : undefined;
          const pn = parent?.callFrame.functionName ?? '';
          if (
            !component &&
            /^(renderWithHooks|updateClassComponent|finishClassComponent|commitHookEffectListMount|commitHookLayoutEffects|commitClassLayoutLifecycles)/.test(
              pn,
            )
          )
            component = `${m.callFrame.functionName || '(anon)'} ${m.callFrame.url.split('/').pop() ?? ''}:${m.callFrame.lineNumber}`;
          const fn = m.callFrame.functionName;
          if (phase === 'other') {
            if (fn === 'flushPassiveEffects') phase = 'passive effects';
            else if (fn === 'flushLayoutEffects') phase = 'layout effects';
            else if (fn === 'flushMutationEffects') phase = 'commit (DOM)';
            else if (fn === 'renderRootSync' || fn === 'renderRootConcurrent') phase = 'render';
          }
        }
        // the segment of the press: React's phase and the effect or component under it
        let segment = phase;
        // Outside React's phases the label is the first four named frames from the root down,
        // without names that begin with a bracket: (root), dispatch, onClick gives "js
        // dispatch>onClick".
        if (phase === 'other') {
          const chain: string[] = [];
          for (let m = byId.get(id); m; m = m.parent !== undefined ? byId.get(m.parent) : undefined)
            chain.push(m.callFrame.functionName);
          const named = chain.reverse().filter((f) => f && !/^\(|^(anon)$/.test(f));
          segment = `js ${named.slice(0, 4).join('>')}`;
        } else if (phase !== 'render' && component) segment = `${phase}: ${component}`;
        // Extends the last segment when the label is the same and the gap is under 2 ms; otherwise
        // a new one starts with length zero. Samples at 0, 200 and 400 with one label make a
        // single segment of 400 microseconds.
        const last = segments[segments.length - 1];
        if (last && last.key === segment && t - last.to < 2000) last.to = t;
        else segments.push({ key: segment, from: t, to: t });
        {
          const chain: ProfileNode[] = [];
          for (let m = byId.get(id); m; m = m.parent !== undefined ? byId.get(m.parent) : undefined) chain.push(m);
          const i = chain.findIndex((m) => m.callFrame.functionName === 'commitHookEffectListMount');
          // The chain runs from leaf to root, so the frames before i were called from
          // commitHookEffectListMount. Up to three nearest to it are kept, then put in calling
          // order: for d, c, b, a below it, i is 4 and the key is a > b > c. An index of 0 means
          // the sample is in that function itself, with no effect to name.
          if (i > 0) {
            const under = chain
              .slice(Math.max(0, i - 3), i)
              .reverse()
              .map(key);
            byEffect.set(under.join(' > '), (byEffect.get(under.join(' > ')) ?? 0) + delta);
          }
        }
        if (component) byComponent.set(component, (byComponent.get(component) ?? 0) + delta);
        byPhase.set(phase, (byPhase.get(phase) ?? 0) + delta);
        // Keeps the caller with the sampled function, so a shared helper shows up separately for
        // each place that calls it.
        if (phase === 'passive effects') {
          const leaf = byId.get(id)!;
          const up = leaf.parent !== undefined ? byId.get(leaf.parent) : undefined;
          const k = `${key(leaf)} < ${up ? key(up) : ''}`;
          passiveSelf.set(k, (passiveSelf.get(k) ?? 0) + delta);
        }
        let n: ProfileNode | undefined = byId.get(id);
        // Self time goes to the sampled function alone; the loop below gives the same time to it
        // and to its callers as inclusive time.
        if (n) selfTotals.set(key(n), (selfTotals.get(key(n)) ?? 0) + delta);
        while (n) {
          const k = key(n);
          if (!seen.has(k)) {
            seen.add(k);
            inclusive.set(k, (inclusive.get(k) ?? 0) + delta);
          }
          n = n.parent !== undefined ? byId.get(n.parent) : undefined;
        }
      });
      console.log('  the press, in order (ms from the press, length):');
      // Segments under 3 ms are left out of the printed timeline.
      for (const g of segments)
        if (g.to - g.from >= 3000)
          console.log(
            `    ${((g.from - t0) / 1000).toFixed(0).padStart(5)}  ${((g.to - g.from) / 1000).toFixed(0).padStart(4)}  ${g.key}`,
          );
    }
  } finally {
    // Runs when a run throws too, so the browser and the sandbox are shut down before the error
    // reaches the catch below.
    await browser.close();
    await sandbox.close();
  }
  // This mean comes from the page's own clock, not from the trace's timestamps.
  console.log(`\n${opening.title}: mean press to shown ${(elapsedTotal / runs).toFixed(0)} ms at CPU ${cpu}x`);
  console.log('main-thread time by kind (mean per run, ms):');
  for (const [k, v] of [...kindTotals.entries()].sort((a, b) => b[1] - a[1]))
    console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  // Sorts by time and keeps the first n, without the profiler's own entries for the root, native
  // program time and idle time, which would otherwise crowd out real functions.
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .filter(([k]) => !k.startsWith('(root)') && !k.startsWith('(program)') && !k.startsWith('(idle)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n);
  console.log('functions by inclusive time (mean per run, ms):');
  for (const [k, v] of top(inclusive, 70)) console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  console.log('React phase (mean per run, ms):');
  for (const [k, v] of [...byPhase.entries()].sort((a, b) => b[1] - a[1]))
    console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  console.log('self time under passive effects (mean per run, ms):');
  for (const [k, v] of top(passiveSelf, 15)) console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  console.log('effects (mean per run, ms):');
  for (const [k, v] of top(byEffect, 25)) console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  console.log('components by time in their own render or effects (mean per run, ms):');
  for (const [k, v] of top(byComponent, 40)) console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
  console.log('functions by self time (mean per run, ms):');
  for (const [k, v] of top(selfTotals, 30)) console.log(`  ${(v / runs).toFixed(1).padStart(7)}  ${k}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
