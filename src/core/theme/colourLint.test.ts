// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The relative probe paths resolve against this directory, so the tests must be started from the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The colour-literal findings of the project's lint configuration for a text at a path. */
async function colourFindings(code: string, filePath: string): Promise<number[]> {
  // The text is linted as if it stood at `filePath`; the path selects the rules, and no such file
  // has to exist.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

/**
 * One statement per line, so a reported line number names the statement. The seventh holds texts
 * that resemble colours and must not be reported.
 */
const PROBE = [
  "export const a = { color: '#fff' };",
  "export const b = { borderColor: '#E8E8E8AA' };",
  "export const c = { backgroundColor: 'rgba(0,0,0,0.4)' };",
  "export const d = '1px solid #ccc';",
  'export const e = `<path fill="#999"/>`;',
  'export const f = `rgb(${1}, 2, 3)`;',
  "export const fine = ['#', 'item #12', 'a#bcdefgh', 'transparent', `#${'x'}`];",
].join('\n');

describe('the colour-literal lint rule', { timeout: 60_000 }, () => {
  it('flags hex, rgb() texts and hex in templates in screens, components, platform and app code', async () => {
    for (const path of [
      'src/screens/Probe.tsx',
      'src/components/Probe.ts',
      'src/platform/Probe.web.tsx',
      'src/app/Probe.tsx',
    ]) {
      // Comparing the whole array also shows that each of the six lines is reported exactly once.
      expect(await colourFindings(PROBE, path)).toEqual([1, 2, 3, 4, 5, 6]);
    }
  });

  it.each([['src/core/theme/Probe.ts'], ['src/screens/Probe.test.tsx'], ['src/test/probe.ts']])(
    'leaves %s alone (the theme and tests)',
    async (path) => {
      expect(await colourFindings(PROBE, path)).toEqual([]);
    },
  );
});
