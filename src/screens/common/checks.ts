/**
 * A form check: whether it fails, and what the agent is told then. A check that shows something itself (the card
 * rules) is a function, asked only when the checks before it passed.
 */
export type Check<T = string> = readonly [failed: boolean | (() => boolean), problem: T];

/** The problem of the first failing check, in order; undefined when all pass. */
export function firstProblem<T>(checks: readonly Check<T>[]): T | undefined {
  return checks.find(([failed]) => (typeof failed === 'function' ? failed() : failed))?.[1];
}
