/*
 * Pins down that firstProblem reports the earliest failing check and calls a function check only
 * when its turn comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstProblem } from './checks';

describe('checks in order', () => {
  it.each([
    [[false, false], undefined],
    [[true, false], 'a'],
    [[false, true], 'b'],
    [[true, true], 'a'],
  ])('%j answers %j', ([a, b], problem) => {
    expect(
      firstProblem([
        [a, 'a'],
        [b, 'b'],
      ]),
    ).toBe(problem);
  });

  it('a check that tells the agent itself is asked only when the checks before it passed', () => {
    const cardRule = vi.fn(() => true);
    expect(
      firstProblem<string | null>([
        [true, 'empty'],
        [cardRule, null],
      ]),
    ).toBe('empty');
    expect(cardRule).not.toHaveBeenCalled();
    // Null is the card rule's own problem value, distinct from the undefined that means all checks
    // passed.
    expect(
      firstProblem<string | null>([
        [false, 'empty'],
        [cardRule, null],
      ]),
    ).toBeNull();
    expect(cardRule).toHaveBeenCalledTimes(1);
  });
});
