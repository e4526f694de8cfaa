/*
 * Checks how an entered SN range and its fee groups become the parameters of the terms page, and
 * how choosing a group changes them. The fixtures feed `made`, which builds the parameters that
 * most of the cases start from. The functions are called directly, without screens or requests.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTransferParams,
  chooseGroup,
  groupView,
  groupsOf,
  nextRoute,
  subRangesOf,
  wholeRangeOf,
} from './transferParams';

/**
 * Counts are numbers and amounts are texts, so the merged fees can be compared as they stand.
 */
const sub = (snBeg: string, snEnd: string, snNum: number, FWF_AMT: string, BACK_AMT: string) => ({
  snBeg,
  snEnd,
  snNum,
  FWF_AMT,
  BACK_AMT,
});

// the first list of each group is empty: the sub-ranges are in the first non-empty one
const groups = [
  {
    noFee: [],
    fee: [
      sub('A001', 'A100', 100, '50.00', '20.00'),
      sub('A150', 'A199', 50, '50.00', '20.00'),
      sub('A300', 'A306', 7, '50.00', '20.00'),
    ],
  },
  { noFee: [], fee: [sub('A101', 'A149', 49, '99.00', '40.00')], extra: [{ SERVICE_FEE_TOP: '199.00' }] },
];

/**
 * BACK_AMT_TOP occurs in no group, so finding it after a merge proves that the record's other
 * fields survive.
 */
const record = { IS_COLLECT: 'Y', FWF_AMT: '10.00', BACK_AMT: '5.00', BACK_AMT_TOP: '35.00' };

const made = (withGroups: typeof groups | []) =>
  buildTransferParams({
    type: 'MADE',
    buyAmtFlag: '99.00',
    start: 'A001',
    end: 'A306',
    count: 306,
    havaFWF: true,
    groups: withGroups,
    fwfData: record,
  });

describe('hand-off from the SN entry', () => {
  it('two groups go to the group choice, one or none straight to the terms', () => {
    // The boundary is more than one group: a single group leaves nothing to choose.
    expect(nextRoute(groups)).toBe('TransferBatch');
    expect(nextRoute(groups.slice(0, 1))).toBe('TransferSetting');
    expect(nextRoute([])).toBe('TransferSetting');
  });

  it('merges the first item of every non-empty list of the first group over the record', () => {
    // The groups are swapped so that the one with two non-empty lists leads: its `fee` item
    // replaces 10.00 by 99.00, then `extra` adds SERVICE_FEE_TOP.
    const params = made([groups[1], groups[0]] as typeof groups);
    expect(params.fwfData).toEqual({ ...record, ...groups[1].fee[0], SERVICE_FEE_TOP: '199.00' });
    expect(params.moveList).toEqual([{ snNum: 306, snNoStart: 'A001', snNoEnd: 'A306' }]);
    expect(params.moveAllList).toEqual({ snNum: 306, snNoStart: 'A001', snNoEnd: 'A306' });
    expect(params.selectBranch).toBe(false);
    expect(params.buyAmtFlag).toBe('99.00');
  });

  it('keeps the record as it is without groups, and a self-provided range carries no price', () => {
    expect(made([]).fwfData).toEqual(record);
    const self = buildTransferParams({
      type: 'SELF',
      buyAmtFlag: '99.00',
      start: 'Z1',
      end: 'Z2',
      count: 2,
      havaFWF: true,
      groups: [],
      fwfData: {},
    });
    // A price was passed in, so the test shows that SELF leaves the key out altogether rather than
    // setting it to undefined.
    expect('buyAmtFlag' in self).toBe(false);
  });

  it('reads the groups of a reply, none when absent', () => {
    expect(groupsOf({ resList: groups })).toHaveLength(2);
    expect(groupsOf({})).toEqual([]);
    expect(groupsOf({ resList: 'x' })).toEqual([]);
    expect(subRangesOf({ a: [], b: [] })).toEqual([]);
  });
});

describe('choosing a fee group', () => {
  it('counts a group of 100, 50 and 7 as 157 and sends its three entries keyed by its index', () => {
    const view = groupView(groups[0], 0);
    expect(view.count).toBe(157);
    // The key is the index of the group, not the position of the entry, hence three zeros.
    expect(view.entries.map((e) => e.key)).toEqual([0, 0, 0]);
    const chosen = chooseGroup(made(groups), 0);
    expect(chosen.moveList).toEqual([
      { snNum: 100, snNoStart: 'A001', snNoEnd: 'A100', key: 0 },
      { snNum: 50, snNoStart: 'A150', snNoEnd: 'A199', key: 0 },
      { snNum: 7, snNoStart: 'A300', snNoEnd: 'A306', key: 0 },
    ]);
  });

  it('the second group sends key 1 and its first sub-range fees; the whole range stays', () => {
    const params = made(groups);
    // `made` has already merged group 0 with 50.00 and 20.00; choosing group 1 lays 99.00 and
    // 40.00 over them.
    const chosen = chooseGroup(params, 1);
    expect(chosen.moveList.every((e) => e.key === 1)).toBe(true);
    expect(chosen.fwfData).toMatchObject({ FWF_AMT: '99.00', BACK_AMT: '40.00', BACK_AMT_TOP: '35.00' });
    expect(chosen.moveAllList).toEqual(params.moveAllList);
    expect(chosen.selectBranch).toBe(true);
    // After the choice moveList holds just A101 to A149, so the whole range has to come from
    // moveAllList.
    expect(wholeRangeOf(chosen)).toEqual(params.moveAllList);
    // before a choice the whole range is the first entry
    expect(wholeRangeOf(params)).toEqual({ snNum: 306, snNoStart: 'A001', snNoEnd: 'A306' });
  });
});
