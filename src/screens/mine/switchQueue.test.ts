/*
 * Exercises `SwitchQueue` with a hand-driven server: requests stay open until the test answers
 * them, so turns and reads can be placed before, during or after one. The recorded `sent` and
 * `shown` lists are then compared with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { SwitchQueue, type SwitchAnswer } from './switchQueue';

/**
 * The queue starts at off. Each request takes the next scripted answer, and 'ok' once the script
 * is used up.
 */
function setup(answers: Array<'ok' | 'no'>) {
  const sent: boolean[] = [];
  const shown: boolean[] = [];
  const pending: Array<() => void> = [];
  const queue = new SwitchQueue(false, {
    send: (on) =>
      new Promise<SwitchAnswer>((resolve) => {
        sent.push(on);
        const a = answers.shift() ?? 'ok';
        pending.push(() => resolve({ ok: a === 'ok', message: a }));
      }),
    show: (on) => shown.push(on),
    tell: () => {},
  });
  // Resolves the oldest open request, then waits for a timer. Timers run after pending promise
  // callbacks, so the queue has by then handled the answer and sent any follow-up request.
  const answerNext = async () => {
    pending.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { queue, sent, shown, answerNext };
}

describe('a switch turned twice quickly', () => {
  it('on then off while the first request runs: the second is sent after, and the end state is off', async () => {
    const { queue, sent, shown, answerNext } = setup(['ok', 'ok']);
    void queue.turn(true);
    void queue.turn(false);
    // `turn` reaches `send` synchronously, so the first request is already recorded, while the
    // second turn has only changed the wish.
    expect(sent).toEqual([true]);
    await answerNext();
    expect(sent).toEqual([true, false]);
    await answerNext();
    expect(shown.at(-1)).toBe(false);
    expect(queue.busy).toBe(false);
  });

  // The answer sets the held state to on and the last wish is on as well, so the loop ends after
  // one request.
  it('on, off, on within one request: nothing more is sent when the wish equals what the server took', async () => {
    const { queue, sent, shown, answerNext } = setup(['ok']);
    void queue.turn(true);
    void queue.turn(false);
    void queue.turn(true);
    await answerNext();
    expect(sent).toEqual([true]);
    expect(shown.at(-1)).toBe(true);
  });

  // The refusal sets the wish back to the held off, which discards the last turn to on and leaves
  // nothing to send.
  it('a refused first request puts it back to the held state and drops the turn made meanwhile', async () => {
    const { queue, sent, shown, answerNext } = setup(['no']);
    void queue.turn(true);
    void queue.turn(false);
    void queue.turn(true);
    await answerNext();
    expect(sent).toEqual([true]);
    expect(shown.at(-1)).toBe(false);
  });
});

describe('the read when the screen opens', () => {
  // In the last two rows the two `true` entries come from the turn itself and from its answer; a
  // read that was taken would add a `false`.
  it.each<[string, 'before' | 'during' | 'after', boolean, boolean[]]>([
    ['a read before any turn shows the server state', 'before', true, [true]],
    ['a read arriving while a turn is on its way is dropped', 'during', false, [true, true]],
    ['a read arriving after a turn was answered is dropped', 'after', false, [true, true]],
  ])('%s', async (_name, when, taken, shownAfter) => {
    const { queue, shown, answerNext } = setup(['ok']);
    // the server said "off" when the screen asked; the agent turns the switch on
    if (when === 'before') {
      expect(queue.reset(true)).toBe(taken);
      expect(shown).toEqual(shownAfter);
      return;
    }
    void queue.turn(true);
    if (when === 'after') await answerNext();
    expect(queue.reset(false)).toBe(taken);
    if (when === 'during') await answerNext();
    expect(shown).toEqual(shownAfter);
    expect(shown.at(-1)).toBe(true);
  });
});
