/*
 * Pins down the arithmetic and the input checks of the purchase form and of the delivery split.
 * The functions under test are pure, so the cases are tables of inputs and expected results with
 * no mocks or setup. Amounts are compared as exact texts, checks by the toast texts they give and,
 * for the split, by their order.
 */
import { describe, expect, it } from 'vitest';
import { appendCell, checkSplit, emptyCell, remainderAfter, sendListOf, type DeliveryCell } from './deliverySplit';
import { asksPurchaseTypes, purchaseCheck, purchaseFigures, type PurchaseValues } from './purchaseMath';

describe('purchase figures are exact', () => {
  // In the first "01" row, 299.9 x 3 is 899.70 and 99.95 x 3 is 299.85, which leaves 599.85 in
  // instalments. Type "02" shows and sends the total as the text "0", while its instalment figure
  // is still computed as 99.00 x 5. An empty first payment counts as 0.
  it.each([
    // buyType, price, first payment, quantity -> unit, total, first total, instalments, sent total, sent first
    ['00', '19.9', '19.9', '3', '19.9', '59.70', '59.70', '0.00', 59.7, 59.7],
    ['00', '0.1', '0.1', '3', '0.1', '0.30', '0.30', '0.00', 0.3, 0.3],
    ['00', '1234.56', '1234.56', '1000', '1234.56', '1,234,560.00', '1,234,560.00', '0.00', 1234560, 1234560],
    ['01', '299.9', '99.95', '3', '299.9', '899.70', '299.85', '599.85', 899.7, 299.85],
    ['01', '0.29', '0.1', '7', '0.29', '2.03', '0.70', '1.33', 2.03, 0.7],
    ['02', '99.00', '0', '5', '0', '0', '0.00', '495.00', '0', 0],
    ['01', '0', '', '5', '0', '0.00', '0.00', '0.00', 0, 0],
  ])(
    'type %s, %s x %s: unit %s, total %s',
    (buyType, typAmt, firstAmt, machNum, unit, total, firstTotal, rest, sent, sentFirst) => {
      const f = purchaseFigures({ buyType, typAmt, firstAmt, machNum, billNum: '3' });
      expect([f.unitText, f.totalText, f.firstTotalText, f.instalmentText]).toEqual([unit, total, firstTotal, rest]);
      expect([f.totalMoney, f.firstTotAmt]).toEqual([sent, sentFirst]);
      expect(f.billText).toBe('3期');
    },
  );
});

describe('purchase checks in order', () => {
  // Passes each check as it stands, so a row's patch alone decides the result.
  const ready: PurchaseValues = {
    machNum: '10',
    buyType: '00',
    machType: 'QYP20',
    typAmt: '199.00',
    firstAmt: '199.00',
    buyMult: '10',
    billNum: '0',
    payName: '周强',
    tokens: ['t1'],
  };
  // The first failing check wins, so rows depend on the order. "2.5" passes the number pattern and
  // fails only as a fraction; "1e2" already fails the pattern. 15 leaves 5 when divided by 10.
  // Type "02" needs neither payer nor voucher.
  it.each([
    [{ machNum: '' }, '请填写机具台数'],
    [{ machNum: '0' }, '申请机具台数不能为0'],
    [{ machNum: '1e2' }, '机具台数请必须为数字'],
    [{ machNum: '2.5' }, '机具台数必须为整数'],
    [{ buyType: '' }, '请选择采购类型'],
    [{ machType: '' }, '请选择机具类型'],
    [{ typAmt: '' }, '请联系公司运营人员导入该机型单价'],
    [{ buyType: '01', firstAmt: '' }, '请选择分期首付款单价'],
    [{ payName: '' }, '请填写付款方'],
    [{ tokens: [] }, '请上传采购凭证'],
    [{ machNum: '15' }, '申请机具台数必须为10的倍数'],
    [{ buyType: '02', payName: '', tokens: [] }, undefined],
    [{}, undefined],
  ])('%j: %s', (patch, text) => {
    expect(purchaseCheck({ ...ready, ...patch })?.text).toBe(text);
  });
});

describe('delivery split', () => {
  const cell = (sendNum: string, addressId = 'A1', key = 0): DeliveryCell => ({
    ...emptyCell(key),
    sendNum,
    addressId,
  });

  // The large row needs BigInt, as a plain number would round its last digits. In the last row 2 -
  // 5 is negative and is held at 0.
  it.each<[string, string[], string]>([
    ['10', ['4', '2'], '4'],
    ['3', ['3'], '0'],
    // beyond exact numbers of JavaScript
    ['90071992547409930', ['1'], '90071992547409929'],
    ['2', ['5'], '0'],
  ])('%s left, %j applied for, leaves %s', (left, counts, rest) => {
    expect(
      remainderAfter(
        left,
        counts.map((n, i) => cell(n, 'A1', i)),
      ),
    ).toBe(rest);
  });

  it('new cells get keys after the last one, also after deletions', () => {
    const cells = appendCell(appendCell([emptyCell(0)]));
    expect(cells.map((c) => c.key)).toEqual([0, 1, 2]);
    // With key 1 removed, the last key is 2 and the next is 3. A key taken from the number of
    // cells would be 2 again, a duplicate.
    expect(appendCell(cells.filter((c) => c.key !== 1)).map((c) => c.key)).toEqual([0, 2, 3]);
  });

  // The sum is compared after the cells, so its toast comes last: 6 + 5 is 11, over 10. A word
  // gives the same toast as 0 because it is no finite number. A cell without an address still adds
  // its count.
  it.each([
    ['a count equal to what is left passes', [cell('6'), cell('4')], '10', [], true],
    ['one machine more', [cell('6'), cell('5')], '10', ['累计台数超过可发货台数'], false],
    ['nothing left', [cell('1')], '0', ['累计台数超过可发货台数'], false],
    [
      'a count of 0, a negative one, a word',
      [cell('0'), cell('-1'), cell('x')],
      '10',
      ['发货台数必须大于0', '发货台数必须大于0', '发货台数必须大于0'],
      false,
    ],
    ['a fraction of a machine', [cell('1.5')], '10', ['发货台数必须为整数'], false],
    [
      'no count and no address, told together',
      [cell(''), cell('2', '')],
      '10',
      ['发货台数未填写', '收货地址未填写'],
      false,
    ],
    [
      'the sum holds only the cells that passed',
      [cell(''), cell('11')],
      '10',
      ['发货台数未填写', '累计台数超过可发货台数'],
      false,
    ],
    ['the same address twice', [cell('1', 'A1'), cell('1', 'A1')], '2', [], true],
  ])('%s', (_l, cells, remaining, texts, ok) => {
    const result = checkSplit(cells, remaining);
    expect(result.toasts.map((t) => t.text)).toEqual(texts);
    expect(result.ok).toBe(ok);
  });
});

describe('counts on the wire are whole numbers', () => {
  // The quantity is not trimmed here, so "3 " is turned down, whereas the delivery split accepts
  // blanks around a count.
  it.each([
    ['3', true],
    ['100', true],
    ['', false],
    ['0', false],
    ['2.5', false],
    ['3 ', false],
    ['-1', false],
  ])('the purchase types are asked for the quantity %j: %s', (quantity, asked) => {
    expect(asksPurchaseTypes(quantity)).toBe(asked);
  });

  it('a checked count typed with blanks goes out as its whole number, the cell otherwise whole', () => {
    const cells: DeliveryCell[] = [
      { ...emptyCell(0), sendNum: ' 2 ', addressId: 'A1', name: '王五', phone: '137', address: '杭州' },
    ];
    expect(checkSplit(cells, '3').ok).toBe(true);
    // The check reads the trimmed count, so the list must be trimmed too; otherwise " 2 " would be
    // sent although "2" was what passed.
    expect(sendListOf(cells)).toEqual([{ ...cells[0], sendNum: '2' }]);
  });
});
