/*
 * Checks the pure helpers behind the move screens: the apply body, the texts by grade, the status
 * table, the rule for deciding and the date formats. Each case calls a helper directly with plain
 * values, so nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import {
  dateCriteria,
  decidable,
  moveApplyBody,
  moveStatus,
  moveTime,
  moveTotal,
  pickerTexts,
  receiverTexts,
} from './moveRequest';

describe('move request body', () => {
  it('carries the receiver and each range with exactly its count, start and end', () => {
    // `key` and `extra` are there to be dropped; `toEqual` would fail if either reached the body.
    const range = { snNum: 100, snNoStart: 'QYA00001', snNoEnd: 'QYA00100', key: 3, extra: 'x' };
    expect(moveApplyBody('A10009', [range])).toEqual({
      agtMercId: 'A10009',
      moveList: [{ snNum: 100, snNoStart: 'QYA00001', snNoEnd: 'QYA00100' }],
    });
    // 100 + 5 = 105.
    expect(moveTotal([range, { ...range, snNum: 5 }])).toBe(105);
  });

  it('a count held as text goes out as a number', () => {
    // The cast gets a text count past the type, and `toBe(20)` would reject the text '20'.
    const body = moveApplyBody('A1', [{ snNum: '20' as unknown as number, snNoStart: 'A1', snNoEnd: 'A20' }]);
    expect(body.moveList[0].snNum).toBe(20);
  });
});

describe('texts by grade', () => {
  it.each([
    ['ORG', '所属机构', '请选择迁移所属机构'],
    ['AGT', '所属代理商', '请选择迁移所属代理商'],
    ['SER', '所属代理商', '请选择迁移所属代理商'],
  ])('%s', (grade, rowTitle, missing) => expect(receiverTexts(grade)).toEqual({ rowTitle, missing }));

  // The empty type shows that the two texts follow separate rules: it gets the organisation
  // placeholder but the agent title.
  it.each([
    ['AGT', '请输入代理编号或名称', '代理商列表'],
    ['ORG', '请输入机构编号或名称', '机构列表'],
    ['', '请输入机构编号或名称', '代理商列表'],
  ])('picker for %j', (accountType, placeholder, title) =>
    expect(pickerTexts(accountType)).toEqual({ placeholder, title }),
  );
});

describe('request status', () => {
  // For the unknown STATUS '9' the result has no icon or text keys, which `toEqual` treats like
  // undefined ones.
  it.each([
    ['0', '1', 'timeWarn', '待发送'],
    ['0', '2', 'timeWarn', '待接收'],
    ['1', '1', 'yes', '发送成功'],
    ['1', '2', 'yes', '接收成功'],
    ['2', '1', 'no', '发送拒绝'],
    ['2', '2', 'no', '接收拒绝'],
    ['9', '2', undefined, undefined],
  ])('STATUS %s in direction %s', (STATUS, direction, icon, text) =>
    expect(moveStatus(STATUS, direction)).toEqual({ status: STATUS, icon, text }),
  );

  // Both conditions are needed: the second case fails on the type, the third on the status.
  it('only a pending received request can be decided', () => {
    expect(decidable('2', moveStatus('0', '2'))).toBe(true);
    expect(decidable('1', moveStatus('0', '1'))).toBe(false);
    expect(decidable('2', moveStatus('1', '2'))).toBe(false);
  });
});

describe('dates', () => {
  // Equal dates still span the whole day, from 000000 to 235959, and an empty side leaves its key
  // out.
  it.each([
    ['2024-03-01', '2024-03-05', { startDat: '20240301000000', endDat: '20240305235959' }],
    ['2024-03-01', '2024-03-01', { startDat: '20240301000000', endDat: '20240301235959' }],
    ['', '2024-03-05', { endDat: '20240305235959' }],
    ['2024-03-01', '', { startDat: '20240301000000' }],
    ['', '', {}],
  ])('%j to %j', (start, end, criteria) => expect(dateCriteria(start, end)).toEqual(criteria));

  it('shows a request time with two spaces', () => {
    expect(moveTime('20240301093005')).toBe('2024-03-01  09:30:05');
    // An empty text does not match the 14 digit pattern and comes back unchanged.
    expect(moveTime('')).toBe('');
  });
});
