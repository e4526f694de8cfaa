/*
 * Runs sample replies through the two mappers and reads the result back as the rows a user sees.
 * Most checks look a row up by its label, so they cover the field mapping, the masking and the
 * hiding rules together. Tab keys and statuses are written as literals here, which pins the values
 * of the constants behind them.
 */
import { describe, expect, it } from 'vitest';
import { detailOfOpenMerchant, detailOfRefusedApplication, detailRows, detailTabs } from './merchantDetail';

/**
 * Holds two POS entries with different values, so a test can tell which one was used, and an OTHER
 * entry whose 9.999 must not appear in any row.
 */
const open = {
  urmtminf: {
    posMerId: 'P100',
    mercNm: '老王面馆',
    corpNm: '王志强',
    cerNo: '330104197903214518',
    pidbegindate: '20150101',
    pidenddate: '20350101',
    mercProvZh: '浙江省',
    mercCityZh: '杭州市',
    mccCd: '5812',
  },
  urmtoper: { usrOprMbl: '13900000000' },
  urmtmstl: {
    stlTypZh: 'T1',
    stlBnkCode: '102',
    stlBnkNo: '102331',
    stlBnkNm: '工行西湖支行',
    stlAcoNo: '6222020000001234',
  },
  urmtmfeeList: [
    { payType: 'POS', ccardTfee: '0.500', ccardFeeAdd: '0.1' },
    { payType: 'ALI', dcardTfee: '0.380' },
    { payType: 'OTHER', ccardTfee: '9.999' },
    {
      payType: 'POS',
      ccardTfee: '0.600',
      ccardTfeeYx: '0.520',
      dcardTfee: '0.550',
      ccardFeeAdd: '0.00',
      quickAmtAdd: '2',
    },
  ],
  dayBal: '200000.00',
  magDay: '1',
  magSingle: '2',
  icDay: '3',
  icSingle: '4',
};

/**
 * The phone, identity and card numbers arrive already masked in the fields ending in Tm, in
 * patterns that differ from the ones shown on screen.
 */
const refused = {
  inpDatMap: {
    audMsg: '照片不清晰',
    mercNm: '雅致美发',
    corpNm: '黄敏',
    usrOprMblTm: '139****5678',
    cerNoTm: '330102********4427',
    pidbegindate: '20200101',
    pidenddate: '20991231',
    stlTypNm: 'T1',
    mercProvNm: '浙江省',
    mercCityNm: '杭州市',
    mccCdNm: '美发',
    stlAcoNoTm: '6222****1234',
    ccardTfee: '0.6',
    alipayFee: '0.38',
    xesmFee: '0.3',
    othFixedAmt: '3',
  },
};

const labels = (rows: Array<{ label: string }>) => rows.map((r) => r.label);
/**
 * Gives undefined when the row is hidden and an empty string when it is shown without a value, so
 * the two cases can be told apart.
 */
const value = (rows: Array<{ label: string; value: string }>, label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('merchant detail', () => {
  it('an open merchant: four tabs, its POS number under "商户编号", the dates joined as they come, numbers masked', () => {
    // Passed as JSON text here and as an object in the next test; both forms must be accepted.
    const detail = detailOfOpenMerchant(JSON.stringify(open));
    expect(detail).toBeDefined();
    expect(detailTabs('1').map((t) => t.title)).toEqual(['基本信息', '结算信息', '费率信息', '额度']);
    const basic = detailRows('1', detail!, false);
    expect(labels(basic)[0]).toBe('商户编号');
    expect(value(basic, '商户编号')).toBe('P100');
    expect(value(basic, '身份证有效期')).toBe('20150101-20350101');
    expect(value(basic, '归属地区')).toBe('浙江省-杭州市');
    expect(value(basic, '法人身份证号')).toBe('330104 ***** 4518');
    expect(value(basic, '手机号')).toBe('139 **** 0000');
    expect(value(detailRows('2', detail!, false), '法人姓名')).toBe('王志强');
    expect(value(detailRows('2', detail!, false), '卡号')).toBe('6222 **** **** 1234');
    expect(value(detailRows('4', detail!, false), '单日总剩余额度(元)')).toBe('200000.00');
  });

  it('the last POS entry counts; a zero pos rate hides its row, a set pos quick fee shows', () => {
    const rates = detailRows('3', detailOfOpenMerchant(open)!, true);
    // 0.600 comes from the last POS entry; the first one has 0.500.
    expect(value(rates, '贷记卡费率(%)')).toBe('0.600');
    expect(value(rates, '无卡费率(%)')).toBe('0.380');
    // The last POS entry has 0.00, which counts as zero even though it is not the text "0". The
    // 0.1 of the first entry must not bring the row back.
    expect(labels(rates)).not.toContain('pos费率(%)');
    expect(value(rates, 'pos快提费(元)')).toBe('2');
  });

  // Empty, zero and absent values all hide the row; 0.050 shows that a small rate is not taken for
  // zero.
  it.each([
    [{ ccardFeeAdd: '' }, false],
    [{ ccardFeeAdd: '0' }, false],
    [{ ccardFeeAdd: '0.050' }, true],
    [{}, false],
  ])('pos rate %j shown: %s', (entry, shown) => {
    const detail = detailOfOpenMerchant({ ...open, urmtmfeeList: [{ payType: 'POS', ...entry }] })!;
    expect(labels(detailRows('3', detail, false)).includes('pos费率(%)')).toBe(shown);
  });

  it('without a POS entry the POS rows are empty', () => {
    const rates = detailRows('3', detailOfOpenMerchant({ ...open, urmtmfeeList: [] })!, false);
    expect(value(rates, '贷记卡费率(%)')).toBe('');
    // Of the nine rate rows, one needs the yx flag and two need a value other than zero, which
    // leaves six.
    expect(labels(rates)).toHaveLength(6);
  });

  it('a refused application: three tabs, "拒绝原因" first, no "商户编号", masked numbers', () => {
    const detail = detailOfRefusedApplication(refused)!;
    expect(detailTabs('2').map((t) => t.title)).toEqual(['基本信息', '结算信息', '费率信息']);
    const basic = detailRows('1', detail, false);
    // The reason is the first row only because it is filled; the open merchant above has an empty
    // one and starts with its number.
    expect(basic[0]).toEqual({ label: '拒绝原因', value: '照片不清晰' });
    expect(labels(basic)).not.toContain('商户编号');
    // the server's masks in the app's one form per kind of number, as the open merchant shows them
    expect(value(basic, '法人身份证号')).toBe('330102 ***** 4427');
    expect(value(basic, '手机号')).toBe('139 **** 5678');
    expect(value(detailRows('2', detail, false), '卡号')).toBe('6222 **** **** 1234');
  });

  it.each([
    [false, false],
    [true, true],
  ])('"优惠贷记费率(%)" with yxFlag %s: shown %s (empty for a refused application)', (yx, shown) => {
    const rates = detailRows('3', detailOfRefusedApplication(refused)!, yx);
    expect(labels(rates).includes('优惠贷记费率(%)')).toBe(shown);
    // The flag alone decides whether this row shows, so it can appear with no value.
    if (shown) expect(value(rates, '优惠贷记费率(%)')).toBe('');
  });

  // The third case is a record with one part but without urmtminf, the part an open merchant
  // cannot do without.
  it.each([['not json'], [{}], [{ urmtoper: {} }], [null]])('a reply without its parts (%j) gives nothing', (data) => {
    expect(detailOfOpenMerchant(data)).toBeUndefined();
    expect(detailOfRefusedApplication(data)).toBeUndefined();
  });
});
