/*
 * Plays toggles and answers against SwitchTracker, refused or out of order, and checks which
 * position, if any, each answer tells the switch to take.
 */
import { describe, expect, it } from 'vitest';
import { SwitchTracker } from './switchState';

describe('a switch whose toggles are sent at once', () => {
  it('a refused toggle returns the switch to where the server keeps it', () => {
    const t = new SwitchTracker(false);
    const on = t.sent();
    expect(t.answered(on, true, false)).toBe(false);
  });

  it('answers in any order leave the switch at the latest accepted position', () => {
    // off -> on (accepted) -> off (accepted); the "on" answer arrives last
    const t = new SwitchTracker(false);
    const first = t.sent();
    const second = t.sent();
    expect(t.answered(second, false, true)).toBeUndefined();
    expect(t.answered(first, true, true)).toBe(false);
  });

  it('a later refusal after an earlier success shows the earlier success', () => {
    const t = new SwitchTracker(false);
    const first = t.sent();
    const second = t.sent();
    const third = t.sent();
    expect(t.answered(third, true, false)).toBeUndefined();
    // Request 1 is accepted and sets the server position to on, but request 2 is still out, so the
    // switch is left alone; the refusal of request 2 brings the pending count to 0 and yields on.
    expect(t.answered(first, true, true)).toBeUndefined();
    expect(t.answered(second, false, false)).toBe(true);
  });
});
