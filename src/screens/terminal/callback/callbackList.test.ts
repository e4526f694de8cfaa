/*
 * Checks the helpers of the call-back list: deleting a range, building the request body and
 * wording the answer.
 */
import { describe, expect, it } from 'vitest';
import { callbackBody, callbackResultText, totalCount, withoutRange } from './callbackList';

const list = [
  { key: 0, snNum: 100, snNoStart: 'A1', snNoEnd: 'A100' },
  { key: 1, snNum: 5, snNoStart: 'B1', snNoEnd: 'B5' },
  { key: 2, snNum: 7, snNoStart: 'C1', snNoEnd: 'C7' },
];

describe('call-back range list', () => {
  it('deleting the second of three keeps order, drops its count and edits the new last position', () => {
    // Removing B1 leaves 100 + 7 = 107 terminals, and index 1 is the last of the two remaining
    // positions.
    const next = withoutRange(list, 1);
    expect(next.moveList.map((r) => r.snNoStart)).toEqual(['A1', 'C1']);
    expect(next.index).toBe(1);
    expect(totalCount(next.moveList)).toBe(107);
  });

  it('the submission carries the four fields of each range, in order', () => {
    // `extra` is dropped from the first range.
    expect(callbackBody([{ ...list[0], extra: 'x' }, list[1]])).toEqual([list[0], list[1]]);
  });

  // A failure count of 0 may come as text or number. With failures and an `rspMsg`, the message
  // replaces the counts.
  it.each([
    [{ succNum: 3, failNum: '0' }, '成功台数:3 失败台数:0'],
    [{ succNum: 3, failNum: '2', rspMsg: '终端不属于下级服务商' }, '终端不属于下级服务商 ，划拨失败'],
    [{ succNum: 3, failNum: 0 }, '成功台数:3 失败台数:0'],
  ])('answer %j reads %s', (data, text) => expect(callbackResultText(data)).toBe(text));
});
