/*
 * Checks how raw count records become the groups and cells of a count card, and how a code finds
 * its tag. One merged set of counts serves the card cases, so which groups appear depends on the
 * card's prefix, the grade and the keys present in that set. The expected titles include '' for
 * the untitled first group, which stays even without cells.
 */
import { describe, expect, it } from 'vitest';
import { OWN_CARD, TEAM_CARD, cardGroups, codeEntry, mergeCounts, snStsC, vipStsC } from './terminalCodes';

const titles = (groups: ReturnType<typeof cardGroups>) => groups.map((g) => g.title);

describe('count cards', () => {
  // Holds three "my" tracks but only two "tm" ones: with no tmFk key, the team card ends after
  // 激活考核.
  const counts = mergeCounts({
    a: { myNum: 1, myUnBindNum: 0, myCbWarnNum: 2, myCkWarnNum: 3, myFkPassNum: 4 },
    b: { myNum: 9, tmNum: 5, tmCbWarnNum: 1, tmCkWarnNum: 0 },
  });

  it('merges the records in key order, a later field replacing an earlier one', () => {
    expect(counts.myNum).toBe(9);
    expect(mergeCounts('x')).toEqual({});
    // Null and arrays are skipped as records, so only `c` contributes.
    expect(mergeCounts({ a: null, b: [1], c: { tmNum: 2 } })).toEqual({ tmNum: 2 });
  });

  it.each([
    ['AGT own card: no 激活返现 nor 伪激活考核', OWN_CARD, 'AGT', ['', '激活考核']],
    ['ORG own card likewise', OWN_CARD, 'ORG', ['', '激活考核']],
    ['SER own card: every group with a present key', OWN_CARD, 'SER', ['', '激活返现', '激活考核', '伪激活考核']],
    ['AGT team card: every group with a present key', TEAM_CARD, 'AGT', ['', '激活返现', '激活考核']],
  ])('%s', (_name, card, grade, expected) => {
    expect(titles(cardGroups(card, grade, counts))).toEqual(expected);
  });

  it('keeps a count of 0 and leaves out absent keys; each cell hands its one filter field', () => {
    const [binding] = cardGroups(OWN_CARD, 'SER', counts);
    // Presence of the key decides, not its value: myUnBindNum is 0 and stays, while the other
    // three cells of the group have no key.
    expect(binding.cells.map((c) => c.key)).toEqual(['myUnBindNum']);
    const groups = cardGroups(TEAM_CARD, 'SER', counts);
    expect(groups[0].cells).toEqual([]);
    expect(groups[1].cells[0]).toMatchObject({ label: '预警', filter: { acBackSts: '2' }, warn: true });
    expect(groups[2].cells[0]).toMatchObject({ key: 'tmCkWarnNum', filter: { acCheckSts: '4' } });
  });
});

describe('code tables', () => {
  it('answers no entry for a code the table lacks', () => {
    expect(codeEntry(snStsC, '4')).toBeUndefined();
    // The number 2 matches the key '2' because the code is turned into text first.
    expect(codeEntry(snStsC, 2)?.title).toBe('已绑定');
    expect(codeEntry(vipStsC, '0')).toMatchObject({ title: '未激活', backgroundColor: '#e5e5e5' });
    // Every plain object inherits toString, so a bare table lookup would return a function here.
    expect(codeEntry(snStsC, 'toString')).toBeUndefined();
  });
});
