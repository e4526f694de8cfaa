/*
 * Pins the rules of the Mine tab as tables: which cards a grade and user number give, and which
 * tool keys the tools card offers, in order. One more case covers merging account balances into
 * the ones already shown.
 */
import { describe, expect, it } from 'vitest';
import { applyBalances, mineCards } from '../MineScreen';
import { toolEntries } from './MineToolsCard';

/**
 * With grade SER this user number loses the earnings card that 'A1' keeps.
 */
const EXEMPT = 'S27695838469207';

describe('the Mine tab', () => {
  it.each([
    ['SORG', 'A1', { earnings: true, bankCard: false, policy: false, tools: false }],
    ['ORG', 'A1', { earnings: true, bankCard: false, policy: false, tools: true }],
    ['AGT', 'A1', { earnings: true, bankCard: false, policy: true, tools: true }],
    ['SER', 'A1', { earnings: true, bankCard: true, policy: true, tools: true }],
    ['SER', EXEMPT, { earnings: false, bankCard: true, policy: true, tools: true }],
  ])('%s %s', (grade, usrNo, cards) => expect(mineCards(grade, usrNo)).toEqual(cards));

  it('balances in yuan from fen; a missing account keeps its value, other codes are ignored', () => {
    // Account 101 comes twice, and its 1250 fen do not end up as '12.50' because the later entry
    // has no balance. 102 is absent and stays '3', 1 fen becomes '0.01', and 104 adds no key.
    const shown = applyBalances({ '101': '0', '102': '3', '103': '0' }, [
      { accTyp: '101', avlAccBal: 1250 },
      { accTyp: '103', avlAccBal: 1 },
      { accTyp: '104', avlAccBal: 99 },
      { accTyp: '101' },
    ]);
    expect(shown).toEqual({ '101': '0', '102': '3', '103': '0.01' });
  });
});

describe('the tools card', () => {
  it.each([
    [{ agtGrade: 'ORG', daySwitch: 'Y', usrNo: 'A1' }, ['second']],
    [{ agtGrade: 'ORG', daySwitch: 'N', usrNo: 'A1' }, []],
    [
      { agtGrade: 'AGT', daySwitch: 'Y', usrNo: 'A1', ACCT_TYP: '103' },
      ['second', 'download', 'password', 'about', 'ledger', 'card', 'update'],
    ],
    [{ agtGrade: 'AGT', daySwitch: 'Y', usrNo: EXEMPT }, ['download', 'password', 'about', 'ledger', 'update']],
    [{ agtGrade: 'SER', usrNo: 'A1', ACCT_TYP: '103' }, ['download', 'password', 'about', 'ledger', 'update']],
  ])('%j', (rules, keys) => expect(toolEntries(rules)).toEqual(keys));
});
