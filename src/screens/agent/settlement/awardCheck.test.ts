/*
 * Pins down how award amounts are checked against their upper bounds, by message text and toast
 * time. The registered variant stops at the first refusal, while the registration goes through all
 * rows and reports the last one. Both variants are called directly with small hand-made rows, so
 * no component is involved.
 */
import { describe, expect, it } from 'vitest';
import { checkParmas, type SubAgentAward } from './awardCheck';

/**
 * An undefined amount leaves the key out altogether, which the check treats differently from an
 * empty text.
 */
const row = (label: string, amount: string | number | undefined, up: string | number): SubAgentAward => ({
  BACK_SUB_TYPE_ZH: label,
  BACK_SUB_TYPE_ZH2: `${label}奖励`,
  ...(amount === undefined ? {} : { BACK_AMT: amount }),
  UP_AMT: up,
});

describe('award bounds', () => {
  const registered = (yj: SubAgentAward[], wy: SubAgentAward[], agtGrade = 'AGT') =>
    checkParmas(yj, wy, { agtGrade, variant: 'registered' });

  // Columns: name, deposit rows, no-deposit rows, expected message (null when the rows pass) and
  // toast time, compared only where given.
  it.each<[string, SubAgentAward[], SubAgentAward[], string | null, number?]>([
    ['an amount equal to the bound passes', [row('押金', '80', '80')], [row('无押金', '0', '60')], null],
    ['a larger deposit amount', [row('押金', '80.001', '80')], [], '押金不能大于上级返现金额80', 3000],
    ['a larger no-deposit amount', [], [row('无押金', '61', '60')], '无押金不能大于60', 3000],
    ['an empty deposit amount', [row('押金', '', '80')], [], '押金数据未填写', 3000],
    ['an empty no-deposit amount', [], [row('无押金', '', '60')], '无押金数据未填写', 2000],
    ['digits ending in a point', [row('押金', '5.', '80')], [], '押金请输入数字', 3000],
    ['an absent amount is not a number, not empty', [], [row('无押金', undefined, '60')], '无押金请输入数字', 2000],
    ['a bound that is no number never refuses', [row('押金', '9999', '不限')], [], null],
    ['amounts sent as numbers read as their text', [row('押金', 80, 80)], [row('无押金', 0.5, '60')], null],
    ['a number amount above a number bound', [row('押金', 80.5, 80)], [], '押金不能大于上级返现金额80', 3000],
  ])('%s', (_name, yj, wy, message, ms) => {
    const failure = registered(yj, wy);
    expect(failure?.message ?? null).toBe(message);
    if (ms !== undefined) expect(failure?.durationMs).toBe(ms);
  });

  it('stops at the first refusing row, deposit rows first', () => {
    // The second row would refuse as well, 9 being above 1, but the empty first row has already
    // ended the check.
    expect(registered([row('甲', '', '1')], [row('乙', '9', '1')])?.message).toBe('甲数据未填写');
  });

  it('labels rows with the second label for an acting agent that is not "AGT"', () => {
    expect(registered([row('押金', '', '80')], [], 'SER')?.message).toBe('押金奖励数据未填写');
  });

  it('the registration tests every row and shows the last refusal, no-deposit texts without a label', () => {
    const unregistered = (yj: SubAgentAward[], wy: SubAgentAward[]) =>
      checkParmas(yj, wy, { agtGrade: 'SER', variant: 'unregistered' });
    // The empty deposit row refuses first; then 70 above 60 refuses too and replaces that message.
    expect(unregistered([row('押金', '', '80')], [row('无押金', '70', '60')])).toEqual({
      message: '无押金不能大于60',
      durationMs: 2000,
    });
    expect(unregistered([row('押金', '90', '80')], [row('无押金', '', '60')])?.message).toBe('数据未填写');
    // The grade is "SER", yet the first label appears: the registration does not switch to the
    // second one.
    expect(unregistered([row('押金', '9.', '80')], [])?.message).toBe('押金请输入数字');
    expect(unregistered([], [])).toBeNull();
  });
});
