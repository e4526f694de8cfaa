/*
 * Pins down how amounts in fen become yuan texts, and which amount of an account record counts as
 * withdrawable. The first table runs each amount through fenToYuan and then moneyFormat, so it
 * covers the pair as the screens chain them.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, fenToYuan, withdrawableYuan } from './balances';
import { moneyFormat } from '../../core/utils/commonUtils';

describe('fen to yuan and money texts', () => {
  // '900719925474099312' is beyond the range in which a JavaScript number is exact, so it is given
  // as a string; its row fails if either function converts it to a number on the way.
  it.each([
    [1250, '12.5', '12.50'],
    [1, '0.01', '0.01'],
    [29, '0.29', '0.29'],
    ['29', '0.29', '0.29'],
    [0, '0', '0.00'],
    [undefined, '0', '0.00'],
    ['', '0', '0.00'],
    [123456789012345, '1234567890123.45', '1,234,567,890,123.45'],
    ['900719925474099312', '9007199254740993.12', '9,007,199,254,740,993.12'],
    [-1550, '-15.5', '-15.50'],
  ])('%s fen: plain %s, money %s', (fen, plain, money) => {
    expect(fenToYuan(fen)).toBe(plain);
    expect(moneyFormat(fenToYuan(fen))).toBe(money);
  });
});

describe('balances', () => {
  // With 'Y' the 150 fen of txAccBal count, giving 1.50; otherwise the 900 of avlAccBal do, giving
  // 9.00.
  it.each([
    ['txLimit Y takes the open part', { accTyp: '101', txLimit: 'Y', txAccBal: 150, avlAccBal: 900 }, '1.50'],
    ['otherwise the balance', { accTyp: '101', txLimit: 'N', txAccBal: 150, avlAccBal: 900 }, '9.00'],
    ['a missing field counts as 0', { accTyp: '101', txLimit: 'Y' }, '0.00'],
    ['29 fen stays 0.29', { accTyp: '101', avlAccBal: 29 }, '0.29'],
  ])('withdrawable: %s', (_case, record, text) => {
    expect(withdrawableYuan(record)).toBe(text);
  });

  it('no record hands 0.00; of two records the later one counts', () => {
    expect(withdrawableYuan(balanceOf([], '101'))).toBe('0.00');
    const later = balanceOf(
      [
        { accTyp: '101', avlAccBal: 1 },
        { accTyp: '102', avlAccBal: 5 },
        { accTyp: '101', avlAccBal: 2 },
      ],
      '101',
    );
    // Account '101' occurs with 1 and then 2, with '102' between them; the result 2 shows that the
    // search does not stop at the first match.
    expect(later?.avlAccBal).toBe(2);
  });
});
