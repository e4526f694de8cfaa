/*
 * Pins the rules that turn a status, a grade and a raw reply row into tabs, buttons, list rows and
 * navigation targets. One raw row feeds most of the cases: it is mapped for a status, and the
 * mapped row is then handed to the functions that decide where the user goes next. Everything
 * under test is a plain function, so nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  actionRows,
  cardButtons,
  continueTarget,
  firstTabIndex,
  mapMerchantRow,
  tabsFor,
  type MerchantRow,
} from './merchantRow';
import { merchantListFields } from './merchantRequest';
import { actionTarget } from './MercActionScreen';

/**
 * Fields that compete for one place differ on purpose: `MERC_NM` against `KEY_INFO`, `TM_SMP`
 * against `AUD_DATE`, `MERC_ID` against `JRN_NO`. A mapping that reads the wrong one therefore
 * fails.
 */
const raw = {
  MERC_ID: 'M1',
  POS_MER_ID: 'P1',
  MERC_NM: '开通名',
  JRN_NO: 'JRN1',
  KEY_INFO: '申请名',
  TM_SMP: '20240105093015',
  AUD_DATE: '20240106103000',
  TYPE_LEGAL: '0',
  CORP_NM: '张三',
  CER_NO: '330106198805123021',
  CER_NO_TM: '330106********3021',
};

describe('tabs by grade', () => {
  // The last column is the flag passed to `firstTabIndex`. The extra second tab of 'SER' moves the
  // refused tab from index 2 to 3, so a flag fits only the grade it was chosen for.
  it.each([
    ['SER', ['开通', '待提交', '待审核', '审核拒绝'], 3],
    ['AGT', ['开通', '待审核', '审核拒绝'], 2],
    ['ORG', ['开通', '待审核', '审核拒绝'], 2],
    ['SORG', ['开通', '待审核', '审核拒绝'], 2],
  ])('%s sees %j with "审核拒绝" at index %i', (grade, titles, refusedIndex) => {
    const tabs = tabsFor(grade);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(tabs[firstTabIndex(refusedIndex, tabs)].status).toBe('2');
  });

  // With four tabs the valid range is 0 to 3: 7 and -1 fall outside it, 'x' becomes NaN and 1.5 is
  // no integer, while '' counts as 0.
  it.each([[undefined], [''], [7], [-1], ['x'], [1.5]])('a flag of %j opens the first tab', (flag) => {
    expect(firstTabIndex(flag, tabsFor('SER'))).toBe(0);
  });
});

describe('card buttons by status and grade', () => {
  // The grade matters only for status '1', where 'SER' gains "more". Status '4' reaches the
  // default branch and gets no button at all.
  it.each([
    ['1', 'SER', ['detail', 'more']],
    ['1', 'AGT', ['detail']],
    ['1', 'ORG', ['detail']],
    ['2', 'SER', ['detail', 'continue']],
    ['2', 'AGT', ['detail', 'continue']],
    ['3', 'SER', ['continue']],
    ['4', 'SER', []],
    ['4', 'AGT', []],
  ])('status %s, grade %s: %j', (status, grade, buttons) => {
    expect(cardButtons(status, grade)).toEqual(buttons);
  });
});

describe('rows by the status of their tab', () => {
  it('an open merchant shows its POS number and keeps the legal person for the verification', () => {
    // `toEqual` checks the complete row, so it also proves that `jrnNo` and `continueNo` stay
    // empty here although the raw row has a `JRN_NO`.
    expect(mapMerchantRow(raw, '1')).toEqual({
      mercId: 'M1',
      posMerId: 'P1',
      mercCnm: '开通名',
      createTime: '2024-01-05 09:30:15',
      typeLegal: '0',
      corpNm: '张三',
      cerNo: '330106198805123021',
      cerNoTm: '330106********3021',
      jrnNo: '',
      continueNo: '',
    });
  });

  // `JRN_NO` becomes the `mercId` in all three, but as a resume key it goes to `jrnNo` for '2', to
  // `continueNo` for '3' and to neither for '4'. Only '3' takes its time from `TM_SMP`; the other
  // two take `AUD_DATE`.
  it.each([
    ['2', { mercId: 'JRN1', jrnNo: 'JRN1', continueNo: '', createTime: '2024-01-06 10:30:00' }],
    ['4', { mercId: 'JRN1', jrnNo: '', continueNo: '', createTime: '2024-01-06 10:30:00' }],
    ['3', { mercId: 'JRN1', jrnNo: '', continueNo: 'JRN1', createTime: '2024-01-05 09:30:15' }],
  ])('status %s: the journal number, the application name, no ID data', (status, expected) => {
    const row = mapMerchantRow(raw, status);
    expect(row).toMatchObject({ ...expected, mercCnm: '申请名', posMerId: '', cerNo: '', corpNm: '' });
  });

  it('an empty time stays empty', () => {
    // `mapMerchantRow` leaves out the date conversion for an empty time.
    expect(mapMerchantRow({ ...raw, AUD_DATE: '' }, '2').createTime).toBe('');
  });
});

describe('"继续填写"', () => {
  // Each case passes a complete mapped row as `over`, which replaces all fields of the status '3'
  // base; the resume keys thus come from the case's own status.
  const row = (over: Partial<MerchantRow>): MerchantRow => ({ ...mapMerchantRow(raw, '3'), ...over });
  // Only '0' leads to the enterprise form, so an empty `typeLegal` continues as a small merchant.
  // Exactly one of the two resume keys is filled in each case.
  it.each([
    ['0', '3', 'MBaseInfo', 'enterprise', { continueNo: 'JRN1', jrnNo: '' }],
    ['2', '3', 'BaseInfo', 'small', { continueNo: 'JRN1', jrnNo: '' }],
    ['', '3', 'BaseInfo', 'small', { continueNo: 'JRN1', jrnNo: '' }],
    ['0', '2', 'MBaseInfo', 'enterprise', { continueNo: '', jrnNo: 'JRN1' }],
    ['2', '2', 'BaseInfo', 'small', { continueNo: '', jrnNo: 'JRN1' }],
  ])('typeLegal %j in status %s continues in %s as %s', (typeLegal, status, route, addType, keys) => {
    const mapped = { ...mapMerchantRow({ ...raw, TYPE_LEGAL: typeLegal }, status) };
    expect(continueTarget(row(mapped), status)).toEqual({
      route,
      params: { ...keys, mercCnm: '申请名', customerStatus: status, addType },
    });
  });
});

describe('"更多操作"', () => {
  // Two independent conditions: 'AGT' loses the first three rows, and `typeLegal` '0' adds the
  // last one. "verifyQuery" is there in every case.
  it.each([
    ['SER', '0', ['bind', 'unbind', 'verify', 'verifyQuery', 'wechat']],
    ['SER', '2', ['bind', 'unbind', 'verify', 'verifyQuery']],
    ['AGT', '0', ['verifyQuery', 'wechat']],
    ['AGT', '', ['verifyQuery']],
  ])('grade %s, typeLegal %j: %j', (grade, typeLegal, rows) => {
    expect(actionRows(grade, typeLegal)).toEqual(rows);
  });

  it('hands the merchant on to binding, the verification and its results', () => {
    const row = mapMerchantRow(raw, '1');
    // The name changes its key on the way: the row's `mercCnm` is handed over as `mercNm`.
    expect(actionTarget('bind', row)).toEqual({
      route: 'SelectProductScreen',
      params: { mercId: 'M1', posMerId: 'P1', mercNm: '开通名' },
    });
    expect(actionTarget('unbind', row)).toEqual({ route: 'UnBindProductScreen' });
    expect(actionTarget('verify', row)).toEqual({ route: 'sysVerify', params: { value: row } });
    expect(actionTarget('verifyQuery', row)).toEqual({ route: 'sysQueryInfo', params: { mercId: 'M1' } });
    expect(actionTarget('wechat', row)).toEqual({ route: 'WechatVerify', params: { mercId: 'M1' } });
  });
});

describe('list request', () => {
  it('sends the search text as mercNm, and no mercNm without one', () => {
    // The literal 20 pins `PAGE_SIZE`, so changing the page size has to be matched here.
    expect(merchantListFields(2, '4', '面馆')).toEqual({ currentPage: 2, pageSize: 20, wffFlg: '4', mercNm: '面馆' });
    expect(merchantListFields(1, '1', '')).toEqual({ currentPage: 1, pageSize: 20, wffFlg: '1' });
  });
});
