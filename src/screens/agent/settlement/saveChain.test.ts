/*
 * Checks the order and the stopping rules of saving a settlement: both blocks are checked first,
 * then the rates are posted, then the awards. `recorder` stands in for the network, handing out
 * prepared answers and logging each call, so a test can compare what was sent with the returned
 * true or false. Refusals are looked for in the toast list and outright failures in a spied system
 * alert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import { Alert } from '../../../platform/Alert';
import type { AwardRecord } from './awardCheck';
import type { SubAgentRateRecord } from './rateCheck';
import {
  checkSettlement,
  postSettlement,
  rateRecordOnWire,
  saveSettlement,
  type Post,
  type SettlementRecords,
} from './saveChain';

/**
 * The cast allows a partial record, since these tests only follow it through the chain.
 */
const RATE = { agtMercId: 'S1', taxFee: '0.6' } as SubAgentRateRecord;
const AWARD: AwardRecord = { AGT_MERC_ID: 'S1', YJ_BACK: [], WY_BACK: [] };

/**
 * The code is the number 200 here, while the refusal below carries the text '200' and still counts
 * as refused.
 */
const accepted = {
  kind: 'ok',
  ok: true,
  data: '',
  reply: { code: 200, message: '保存成功', data: '' },
} as ApiResult<unknown>;
const refused = (message: string) =>
  ({ kind: 'refused', ok: false, message, reply: { code: '200', message, data: '' } }) as ApiResult<unknown>;
const failed = { kind: 'failed', ok: false, message: '服务异常，请重试' } as ApiResult<unknown>;

/**
 * Answers are used up in the order given, and once they run out each further call is accepted.
 * `calls` is the live array, so it can be read while a save is running.
 */
function recorder(...answers: ApiResult<unknown>[]) {
  const calls: string[] = [];
  const post: Post = async (path, _body, options) => {
    // The accept rule is logged beside the path, so the tests also notice a step posted under a
    // different rule.
    calls.push(`${path} ${options.accept}`);
    return answers.shift() ?? accepted;
  };
  return { calls, post };
}

afterEach(() => {
  vi.restoreAllMocks();
  Toast.reset();
});

describe('the settlement save chain', () => {
  it('saves rates, then awards, each counted only on the number 200', async () => {
    const { calls, post } = recorder(accepted, accepted);
    const order: string[] = [];
    const ok = await saveSettlement({
      // The comma expression notes the step and then returns the record.
      commitRate: () => (order.push('rate check'), RATE),
      commitAward: () => (order.push('award check'), AWARD),
      post,
    });
    expect(ok).toBe(true);
    expect(calls).toEqual(['updServiceMercFeeInfo number200', 'updFeeBack number200']);
    expect(order).toEqual(['rate check', 'award check']);
  });

  it('checks the awards before anything is written: an award typo leaves the rates unsaved', async () => {
    const seen: number[] = [];
    const { calls, post } = recorder(accepted);
    const ok = await saveSettlement({
      commitRate: () => RATE,
      commitAward: () => {
        // Notes how many posts had gone out when the award check ran; the expected 0 proves that
        // the check comes before the first write.
        seen.push(calls.length);
        return false;
      },
      post,
    });
    expect([ok, seen, calls]).toEqual([false, [0], []]);
  });

  it('the checked records are the ones posted, in order', async () => {
    const { calls, post } = recorder(accepted, accepted);
    // Runs the two halves separately: checking alone must leave `calls` empty, and posting then
    // takes the records it returned without asking the blocks again.
    const records = checkSettlement({ commitRate: () => RATE, commitAward: () => AWARD });
    expect(records).toEqual({ rate: RATE, award: AWARD });
    expect(calls).toEqual([]);
    expect(await postSettlement(records as SettlementRecords, { post })).toBe(true);
    expect(calls).toEqual(['updServiceMercFeeInfo number200', 'updFeeBack number200']);
  });

  it('a refused rate check sends nothing', async () => {
    // No answers are queued, so a post made by mistake would be accepted and would show up in
    // `calls`.
    const { calls, post } = recorder();
    expect(await saveSettlement({ commitRate: () => false, commitAward: () => AWARD, post })).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a refused rate save (the text "200" is a refusal) toasts its message and posts no awards', async () => {
    const { calls, post } = recorder(refused('费率超出范围'));
    // A mock function, so the test can tell that the awards were checked once even though their
    // post never happened.
    const award = vi.fn(() => AWARD);
    expect(await saveSettlement({ commitRate: () => RATE, commitAward: award, post })).toBe(false);
    // checked before the writes, never posted
    expect(award).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['updServiceMercFeeInfo number200']);
    expect(Toast.current()).toEqual(['费率超出范围']);
  });

  it('without an award section the chain ends after the rates', async () => {
    const { calls, post } = recorder(accepted);
    // Leaving out `commitAward` is allowed and means there are no awards to check or post.
    expect(await saveSettlement({ commitRate: () => RATE, post })).toBe(true);
    expect(calls).toEqual(['updServiceMercFeeInfo number200']);
  });

  it('a step that fails outright shows the failure text as a system alert and stops', async () => {
    // The stub keeps a real alert from opening and records its text.
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first post is accepted and the second fails, so the result is false even though the
    // rates have already been taken.
    const { post } = recorder(accepted, failed);
    expect(await saveSettlement({ commitRate: () => RATE, commitAward: () => AWARD, post })).toBe(false);
    expect(alert).toHaveBeenCalledWith('服务异常，请重试');
    expect(Toast.current()).toEqual([]);
  });
});

describe('the rate record on the wire', () => {
  it('sends a rate typed up to its point as its decimal text and the rest as held', async () => {
    // Holds both kinds of value: "0." and "25." end in a point and must become "0" and "25", while
    // "0.52" and the number 0 must stay as they are.
    const record = { ...RATE, ccardDfee: '0.', dcardDfee: '0.52', dcardMax: '25.', quickAmt: 0 } as SubAgentRateRecord;
    expect(rateRecordOnWire(record)).toEqual({ ...record, ccardDfee: '0', dcardMax: '25' });
    const bodies: unknown[] = [];
    const post: Post = async (_path, body) => (bodies.push(body), accepted);
    await saveSettlement({ commitRate: () => record, post });
    // Confirms that the chain itself applies the conversion, so the body posted is the wire form
    // and not the record as typed.
    expect(bodies).toEqual([rateRecordOnWire(record)]);
  });
});
