/*
 * Renders the pickers against a fake server and checks the requests sent, the rows drawn, the
 * messages shown and what the owner gets back. `HttpClient.get` is replaced by a spy that looks up
 * `handlers` by path, while the code between that call and the screen runs as usual. Each test
 * fills `handlers` before rendering, may swap an entry midway to change later replies, and drives
 * the screen through `tap` and `submit`. Replies arrive asynchronously, so checks wait with
 * `waitFor`, or with `flush`, for instance when nothing visible will change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../../core/http/HttpClient';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { Toast } from '../../core/ui/Toast';
import { AgtInfoSelect } from './AgtInfoSelect';
import { BankBranchSelect } from './BankBranchSelect';
import { BankList, DEFAULT_BANK_IMAGE } from './BankList';
import { BankSelect, HeadBankSelect } from './BankSelect';
import { CustomerInfoSelect } from './CustomerInfoSelect';
import { MccInfoSelect } from './MccInfoSelect';
import { MccPicker } from './MccPicker';
import { RegionPicker } from './RegionPicker';
import { ServiceInfoSelect } from './ServiceInfoSelect';

type Handler = (params: ParamMap) => HttpOutcome | Promise<HttpOutcome>;
/**
 * Looked up anew at each request, so an entry replaced during a test takes effect from the next
 * request on.
 */
let handlers: Record<string, Handler> = {};
let get: MockInstance<typeof HttpClient.get>;

/**
 * The payload travels as a JSON string inside the reply, so it is encoded here and the code under
 * test has to decode it.
 */
const okData = (data: unknown): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify(data) },
});
/**
 * A refusal is a completed exchange: `ok` stays true and only the reply code differs. The spread
 * lets each test decide which text fields are present.
 */
const refused = (reply: Record<string, unknown>): HttpOutcome => ({ ok: true, reply: { code: '400', ...reply } });
/**
 * Here no server reply exists at all, only an error text, which is what separates a failure from a
 * refusal.
 */
const failed: HttpOutcome = { ok: false, error: '服务异常，请重试' };

/**
 * Returns the parameters of the requests in the order they were sent; without a path, those of all
 * operations together.
 */
const calls = (path?: string) =>
  get.mock.calls.filter((c) => path === undefined || c[0] === path).map((c) => c[1] as ParamMap);
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The pattern needs the prefix, a dot and then digits up to the end, so 'bankSelect.row' finds
 * 'bankSelect.row.0' but not 'bankSelect.row.0.logo'. With no rows it gives an empty array instead
 * of throwing, which lets tests assert an empty list.
 */
const texts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`)).map((el) => el.textContent);
/**
 * The text has to be in the field before Enter is pressed, because the key event carries no text
 * of its own.
 */
const submit = (id: string, text: string) => {
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId(id), { key: 'Enter' });
};
/**
 * Awaiting an empty async `act` lets promises that are already resolved run their follow-up steps
 * and applies the state updates they cause.
 */
const flush = () => act(async () => {});
// a row drawn again with other content takes its new press handler in an effect that React runs after the paint,
// in a task of its own: let that task run before the row is tapped
const effectsRun = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

beforeEach(() => {
  handlers = {};
  Toast.reset();
  // Wrapped in `act` because the reset may update overlay components that React still has mounted.
  act(() => OverlayManager.reset());
  get = vi.spyOn(HttpClient, 'get').mockImplementation(async (path, params) => {
    const handler = handlers[path];
    // A path without a handler rejects and names itself, so a picker that asks the wrong operation
    // does not pass unnoticed.
    if (!handler) throw new Error(`unexpected request ${path}`);
    return handler((params ?? {}) as ParamMap);
  });
});
// Takes the spies off again, both `get` and those the tests put on `Toast.show`, so call counts do
// not carry over.
afterEach(() => vi.restoreAllMocks());

const PROVS = [
  { provCd: '330000', provNm: '浙江省' },
  { provCd: '320000', provNm: '江苏省' },
];
/**
 * Keyed by province code, as `AREAS` is keyed by city code, so the right rows come back only when
 * the picker sends the code of the tapped parent: 330000 leads to 330100, and that to 330106.
 */
const CITIES: Record<string, unknown[]> = {
  '330000': [
    { cityCd: '330100', cityNm: '杭州市' },
    { cityCd: '330200', cityNm: '宁波市' },
  ],
  '320000': [{ cityCd: '320100', cityNm: '南京市' }],
};
const AREAS: Record<string, unknown[]> = {
  '330100': [
    { areaCd: '330106', areaNm: '西湖区' },
    { areaCd: '330108', areaNm: '滨江区' },
  ],
};

/**
 * A code without an entry answers with an empty list, not a refusal; 330200, for instance, has no
 * areas.
 */
function regionServer() {
  handlers.qryProvList = () => okData(PROVS);
  handlers.qryLimitCityList = (p) => okData(CITIES[String(p.provCd)] ?? []);
  handlers.qryAreaList = (p) => okData(AREAS[String(p.cityCd)] ?? []);
}
/**
 * Matches every tab whatever its level, so the result also shows the order of the tabs.
 */
const tabs = () => screen.getAllByTestId(/^regionPicker\.tab\./).map((el) => el.textContent);

describe('RegionPicker', () => {
  it('walks province, city and area, loading each level by the code chosen above, and hands back all three', async () => {
    regionServer();
    const commit = vi.fn();
    render(<RegionPicker commitFunction={commit} />);
    await waitFor(() => expect(texts('regionPicker.prov')).toEqual(['浙江省', '江苏省']));
    // The top level has no parent, so its single request carries no parameters.
    expect(calls()).toEqual([{}]);
    expect(tabs()).toEqual(['省', '市', '区域']);
    tap('regionPicker.prov.0');
    await waitFor(() => expect(texts('regionPicker.city')).toEqual(['杭州市', '宁波市']));
    expect(calls('qryLimitCityList')).toEqual([{ provCd: '330000' }]);
    // Only the chosen level swaps its label for a name; the levels still open keep theirs.
    expect(tabs()).toEqual(['浙江省', '市', '区域']);
    tap('regionPicker.city.0');
    await waitFor(() => expect(texts('regionPicker.area')).toEqual(['西湖区', '滨江区']));
    expect(calls('qryAreaList')).toEqual([{ cityCd: '330100' }]);
    // Index 1 is the second area, 330108, so a picker that took the first row regardless would
    // fail the check below.
    tap('regionPicker.area.1');
    expect(commit).toHaveBeenCalledWith({
      prov: { code: '330000', name: '浙江省' },
      city: { code: '330100', name: '杭州市' },
      area: { code: '330108', name: '滨江区' },
    });
  });

  it('opened at "city" with a known province: provinces and its cities at once, the known city marked', async () => {
    regionServer();
    render(
      <RegionPicker
        type="city"
        config={['prov', 'city']}
        prov={{ code: '330000', name: '浙江省' }}
        city={{ code: '330200', name: '宁波市' }}
      />,
    );
    await waitFor(() => expect(texts('regionPicker.city')).toEqual(['杭州市', '宁波市']));
    // Sorted because both requests start together on mount and their order is not part of what is
    // tested.
    expect(get.mock.calls.map((c) => c[0]).sort()).toEqual(['qryLimitCityList', 'qryProvList']);
    expect(tabs()).toEqual(['浙江省', '宁波市']);
    // The city's name stands in its tab as well as in its row, so the selector narrows the search
    // to row 1; the colour is then that of the marked row, not of the active tab.
    expect(
      getComputedStyle(screen.getByText('宁波市', { selector: '[data-testid="regionPicker.city.1"] *' })).color,
    ).toBe('rgb(64, 138, 255)');
  });

  it('two levels with other operations: a city hands back province and city, the area as the owner gave it', async () => {
    // Only the replacement operations have handlers here, so a request to a default one would be
    // rejected.
    handlers.qryAllProvList = () => okData(PROVS);
    handlers.qryCityList = (p) => okData(CITIES[String(p.provCd)] ?? []);
    const commit = vi.fn();
    render(
      <RegionPicker config={['prov', 'city']} provUrl="qryAllProvList" cityUrl="qryCityList" commitFunction={commit} />,
    );
    await waitFor(() => expect(texts('regionPicker.prov')).toHaveLength(2));
    tap('regionPicker.prov.1');
    await waitFor(() => expect(texts('regionPicker.city')).toEqual(['南京市']));
    tap('regionPicker.city.0');
    // The area level is not in use and no `area` was passed in, so it comes back as the empty
    // object it started with.
    expect(commit).toHaveBeenCalledWith({
      prov: { code: '320000', name: '江苏省' },
      city: { code: '320100', name: '南京市' },
      area: {},
    });
  });

  it('the province tab returns to the provinces without a request and clears the city; another province loads its cities', async () => {
    regionServer();
    render(<RegionPicker config={['prov', 'city']} />);
    await waitFor(() => expect(texts('regionPicker.prov')).toHaveLength(2));
    tap('regionPicker.prov.0');
    await waitFor(() => expect(texts('regionPicker.city')).toHaveLength(2));
    // Counted after the cities have loaded, so an equal count later proves that the tab itself
    // sent nothing.
    const before = get.mock.calls.length;
    tap('regionPicker.tab.prov');
    // Checked without waiting, because the provinces are still in state and must be back as soon
    // as the tap has been handled.
    expect(texts('regionPicker.prov')).toEqual(['浙江省', '江苏省']);
    expect(get.mock.calls.length).toBe(before);
    expect(tabs()).toEqual(['浙江省', '市']);
    tap('regionPicker.prov.1');
    await waitFor(() => expect(texts('regionPicker.city')).toEqual(['南京市']));
  });

  it('a refused list shows the server text for 3.5 s and keeps the list; a failed one keeps it silently', async () => {
    regionServer();
    render(<RegionPicker />);
    await waitFor(() => expect(texts('regionPicker.prov')).toHaveLength(2));
    // Swapped only after the provinces have loaded; the first level answers normally and just the
    // city request is refused.
    handlers.qryLimitCityList = () => refused({ message: 'm', data: '城市列表暂不可用' });
    const show = vi.spyOn(Toast, 'show');
    tap('regionPicker.prov.0');
    // Both texts are in the refusal, 'm' as message and the longer one as data, so this also
    // proves that data takes precedence.
    await waitFor(() => expect(show).toHaveBeenCalledWith('城市列表暂不可用', 3500));
    expect(texts('regionPicker.city')).toEqual([]);
    handlers.qryLimitCityList = () => failed;
    tap('regionPicker.tab.prov');
    tap('regionPicker.prov.1');
    await flush();
    // Still one call, the one from the refusal before: the failed load added no message.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a late reply for a province tapped before never replaces the cities of the one tapped after', async () => {
    regionServer();
    // Holds the resolver of the first city request, so the test decides when that reply arrives.
    let releaseFirst: () => void = () => {};
    handlers.qryLimitCityList = (p) =>
      p.provCd === '330000'
        ? new Promise((resolve) => (releaseFirst = () => resolve(okData(CITIES['330000']))))
        : okData(CITIES['320000']);
    render(<RegionPicker />);
    await waitFor(() => expect(texts('regionPicker.prov')).toHaveLength(2));
    // The three taps run without waiting in between, so the request for 330000 is still open when
    // the one for 320000 goes out.
    tap('regionPicker.prov.0');
    tap('regionPicker.tab.prov');
    tap('regionPicker.prov.1');
    await waitFor(() => expect(texts('regionPicker.city')).toEqual(['南京市']));
    // The older reply arrives last. Awaiting `act` gives it time to be handled, so the unchanged
    // list below shows that it was dropped and not merely late.
    await act(async () => releaseFirst());
    expect(texts('regionPicker.city')).toEqual(['南京市']);
  });
});

/**
 * The second row has a `fldOrder` that is looked up in `BankList`, while 50 in the third is
 * expected to end in the default logo.
 */
const BANK_ROWS = [
  { fldVal: '102100099996', fldOrder: 1, fldExp: '中国工商银行' },
  { fldVal: '313581003284', fldOrder: 99, fldExp: '广州银行' },
  { fldVal: '999999999999', fldOrder: 50, fldExp: '某农村商业银行' },
];

describe('bank pickers', () => {
  const navigation = { goBack: vi.fn() };
  // The mock is shared by the tests of this group, so its calls are cleared before each one;
  // otherwise a count of one would depend on the order of the tests.
  beforeEach(() => navigation.goBack.mockReset());

  it('opens with fldNm alone, searches with fldExp; a choice hands back the BankPick before closing', async () => {
    handlers.qryPubthlpList = (p) =>
      okData(p.fldExp ? BANK_ROWS.filter((r) => r.fldExp.includes(String(p.fldExp))) : BANK_ROWS);
    // The check sits inside the callback because only there can it be seen that the screen has not
    // been closed yet.
    const onBranchSelected = vi.fn(() => expect(navigation.goBack).not.toHaveBeenCalled());
    render(<BankSelect navigation={navigation} route={{ params: { onBranchSelected } }} />);
    await waitFor(() => expect(texts('bankSelect.row')).toHaveLength(3));
    expect(calls()).toEqual([{ fldNm: 'STL_BNK_LIST' }]);
    const logo = (i: number) =>
      screen.getByTestId(`bankSelect.row.${i}.logo`).querySelector('img')?.getAttribute('src');
    expect(logo(1)).toBe(BankList.find((b) => b.fldOrder === 99)?.image);
    expect(logo(2)).toBe(DEFAULT_BANK_IMAGE);
    submit('bankSelect.search', '广州');
    await waitFor(() => expect(texts('bankSelect.row')).toEqual(['广州银行']));
    expect(calls().at(-1)).toEqual({ fldNm: 'STL_BNK_LIST', fldExp: '广州' });
    // The search turned row 0 from the first bank into another one, so its press handler is
    // renewed by a later effect; tapping before that could hand back the old bank.
    await effectsRun();
    tap('bankSelect.row.0');
    // `fldVal`, `fldOrder` and `fldExp` come back as id, order and name, and the order stays a
    // number.
    expect(onBranchSelected).toHaveBeenCalledWith({ id: '313581003284', order: 99, name: '广州银行' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('no hits: "未查询到该银行信息" and the empty view, not the banks of before', async () => {
    // Any search text gets an empty but successful answer, which is a different case from a
    // refusal or a failure.
    handlers.qryPubthlpList = (p) => okData(p.fldExp ? [] : BANK_ROWS);
    const show = vi.spyOn(Toast, 'show');
    render(<BankSelect navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(texts('bankSelect.row')).toHaveLength(3));
    submit('bankSelect.search', '火星');
    await waitFor(() => expect(screen.getByTestId('bankSelect.list.empty')).toBeTruthy());
    expect(texts('bankSelect.row')).toEqual([]);
    expect(show).toHaveBeenCalledWith('未查询到该银行信息', 2000);
  });

  // Each case gives a title, the outcome of the search and the expected arguments of `Toast.show`;
  // undefined means that no message may appear.
  it.each([
    ['refused: the message for 2 s', refused({ message: '字典查询失败' }), ['字典查询失败', 2000]],
    ['failed: nothing', failed, undefined],
  ])('%s; the banks stay', async (_n, outcome, toast) => {
    // Only a request with search text gets the outcome under test, so there are banks in view that
    // could be lost.
    handlers.qryPubthlpList = (p) => (p.fldExp ? outcome : okData(BANK_ROWS));
    const show = vi.spyOn(Toast, 'show');
    render(<HeadBankSelect commitFunction={vi.fn()} />);
    await waitFor(() => expect(texts('headBankSelect.row')).toHaveLength(3));
    submit('headBankSelect.search', 'x');
    // The rows stay as they are in both cases, so there is no change to wait for; the flushes let
    // the reply be handled before the checks.
    await flush();
    await flush();
    expect(texts('headBankSelect.row')).toHaveLength(3);
    if (toast) expect(show).toHaveBeenCalledWith(...toast);
    else expect(show).not.toHaveBeenCalled();
  });

  it('HeadBankSelect hands the bank to commitFunction', async () => {
    handlers.qryPubthlpList = () => okData(BANK_ROWS);
    const commit = vi.fn();
    render(<HeadBankSelect commitFunction={commit} />);
    await waitFor(() => expect(texts('headBankSelect.row')).toHaveLength(3));
    tap('headBankSelect.row.0');
    // There is no navigation in this variant; the commit callback is its only way out, and it gets
    // the same three fields as the screen does.
    expect(commit).toHaveBeenCalledWith({ id: '102100099996', order: 1, name: '中国工商银行' });
  });

  it('branches: sends what it is given, empty values too; hands back number and name; failures and no hits told', async () => {
    // Each branch lies one level down, under `cmmtbkin`, so the picker has to unwrap it to reach
    // number and name.
    const branches = [
      { cmmtbkin: { lbnkNo: '102331000012', lbnkNm: '中国工商银行杭州西湖支行' } },
      { cmmtbkin: { lbnkNo: '102331000029', lbnkNm: '中国工商银行杭州滨江支行' } },
    ];
    // The search text selects the case: empty gives both branches, 'x' fails and anything else
    // succeeds without rows.
    handlers.qryLbankList = (p) => (p.lbnkNm === '' ? okData(branches) : p.lbnkNm === 'x' ? failed : okData([]));
    const show = vi.spyOn(Toast, 'show');
    const onBranchSelected = vi.fn();
    render(
      <BankBranchSelect navigation={navigation} route={{ params: { bankNo: '102100099996', onBranchSelected } }} />,
    );
    await waitFor(() => expect(texts('bankBranchSelect.row')).toHaveLength(2));
    // `bankNo` goes out as `blbnkNo`, and the city, which was not passed in, is sent as an empty
    // string.
    expect(calls()).toEqual([{ lbnkNm: '', blbnkNo: '102100099996', cityCd: '' }]);
    submit('bankBranchSelect.search', 'x');
    await waitFor(() => expect(show).toHaveBeenCalledWith('服务异常，请重试', 3000));
    expect(texts('bankBranchSelect.row')).toHaveLength(2);
    tap('bankBranchSelect.row.1');
    // This callback takes two separate arguments, not one object as in `BankSelect`.
    expect(onBranchSelected).toHaveBeenCalledWith('102331000029', '中国工商银行杭州滨江支行');
    expect(navigation.goBack).toHaveBeenCalled();
    // `goBack` is a mock, so the screen stays mounted after the pick and can be searched again.
    submit('bankBranchSelect.search', '上城');
    await waitFor(() => expect(show).toHaveBeenCalledWith('未查询到该支行信息', 2000));
    expect(screen.getByTestId('bankBranchSelect.list.empty')).toBeTruthy();
  });
});

describe('ServiceInfoSelect', () => {
  const navigation = { goBack: vi.fn() };
  const AGENTS = [
    { agtMercId: 'A10004', agtMercNm: '王建国', agtMercLv: '4' },
    { agtMercId: 'A10010', agtMercNm: '陈立', agtMercLv: '4' },
  ];

  // The last three cases show that a missing, empty or other type leads to the same operation.
  it.each([
    ['TerminalTransfer', 'retrieveNextAgtInfo'],
    ['BaseInfo', 'retrieveSubAgtInfo2'],
    ['', 'retrieveSubAgtInfo2'],
    [undefined, 'retrieveSubAgtInfo2'],
  ])('type %s lists %s with name empty on opening', async (type, url) => {
    // Only the expected operation gets a handler, so a picker that asked the other one would show
    // no rows.
    handlers[url] = () => okData({ list: AGENTS });
    render(<ServiceInfoSelect navigation={navigation} route={{ params: { type } }} />);
    await waitFor(() => expect(texts('serviceInfoSelect.row')).toEqual(['王建国', '陈立']));
    expect(calls(url)).toEqual([{ name: '' }]);
  });

  it('a choice hands the row as the server gave it, then closes; a search without hits shows the empty view', async () => {
    handlers.retrieveNextAgtInfo = (p) => okData({ list: p.name === '' ? AGENTS : [] });
    // Both callbacks write to one array, which records their order as well as the fact that they
    // ran.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('close'));
    const onBranchSelected = vi.fn(() => order.push('picked'));
    render(
      <ServiceInfoSelect navigation={navigation} route={{ params: { type: 'TerminalTransfer', onBranchSelected } }} />,
    );
    await waitFor(() => expect(texts('serviceInfoSelect.row')).toHaveLength(2));
    submit('serviceInfoSelect.search', '赵');
    await waitFor(() => expect(screen.getByTestId('serviceInfoSelect.list.empty')).toBeTruthy());
    // Submitting an empty text is a valid search here and brings back the full list, unlike in
    // `MccInfoSelect`.
    submit('serviceInfoSelect.search', '');
    await waitFor(() => expect(texts('serviceInfoSelect.row')).toHaveLength(2));
    tap('serviceInfoSelect.row.1');
    expect(onBranchSelected).toHaveBeenCalledWith(AGENTS[1]);
    expect(order).toEqual(['picked', 'close']);
  });

  // The two cases differ in whether `rspInf` is present: it wins over the message, and the message
  // steps in when it is absent.
  it.each([
    ['rspInf when given', { message: 'm', rspInf: '无下级服务商权限' }, '无下级服务商权限'],
    ['the message where rspInf is absent', { message: '查询失败' }, '查询失败'],
  ])('a refusal shows %s for 2 s', async (_n, reply, shown) => {
    handlers.retrieveSubAgtInfo2 = () => refused(reply);
    const show = vi.spyOn(Toast, 'show');
    render(<ServiceInfoSelect navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(show).toHaveBeenCalledWith(shown, 2000));
  });
});

describe('CustomerInfoSelect', () => {
  const navigation = { goBack: vi.fn() };
  it('asks the first 99 opened merchants, shows "POS---name", hands back three values', async () => {
    handlers.qryMercList = () =>
      okData({ list: [{ MERC_ID: 'M001', POS_MER_ID: '898330148160001', MERC_NM: '西湖便利店' }], total: 1 });
    const onBranchSelected = vi.fn();
    render(<CustomerInfoSelect navigation={navigation} route={{ params: { onBranchSelected } }} />);
    await waitFor(() => expect(texts('customerInfoSelect.row')).toEqual(['898330148160001---西湖便利店']));
    // The full parameter set is compared, so a change to the page size or to one of the fixed
    // flags shows up here.
    expect(calls()).toEqual([{ mercNm: '', wffFlg: '1', qryType: '1', pageNum: 1, pageSize: 99 }]);
    tap('customerInfoSelect.row.0');
    // Three separate arguments in this order: the internal id, the POS number and the name,
    // although the row shows only the last two.
    expect(onBranchSelected).toHaveBeenCalledWith('M001', '898330148160001', '西湖便利店');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Same precedence as for `rspInf` above, but here the preferred text is in `data`.
  it.each([
    ['data when given', { message: 'm', data: '商户查询失败' }, '商户查询失败'],
    ['the message where data is absent', { message: '系统繁忙' }, '系统繁忙'],
  ])('a refusal shows %s for 2 s', async (_n, reply, shown) => {
    handlers.qryMercList = () => refused(reply);
    const show = vi.spyOn(Toast, 'show');
    render(<CustomerInfoSelect navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(show).toHaveBeenCalledWith(shown, 2000));
  });
});

const CATEGORIES = {
  QVT_MCC_LIST: [
    { fldVal: 'A', fldExp: '餐娱类' },
    { fldVal: 'B', fldExp: '批发类' },
  ],
};
/**
 * The outer key picks the reply and the inner one is the field read from it. A list name is the
 * base name plus the category code: 'QVT_MCC_LIST' and 'A' give 'QVT_MCC_LISTA'.
 */
const MCCS: Record<string, unknown> = {
  QVT_MCC_LISTA: {
    QVT_MCC_LISTA: [
      { fldVal: '5812', fldExp: '餐馆' },
      { fldVal: '5813', fldExp: '酒吧' },
      { fldVal: '5814', fldExp: '快餐店' },
    ],
  },
  QVT_MCC_LISTB: { QVT_MCC_LISTB: [{ fldVal: '5045', fldExp: '计算机批发' }] },
};
/**
 * An unknown list name answers with an empty object, so the field the picker looks for is missing
 * altogether.
 */
function mccServer() {
  handlers.qryMccList = (p) =>
    p.sTypes === 'QVT_MCC_LIST' ? okData(CATEGORIES) : okData(MCCS[String(p.sTypes)] ?? {});
}

describe('MccPicker', () => {
  it('categories, then the MCCs of one filtered by name; an MCC goes to commitFunction', async () => {
    mccServer();
    const commit = vi.fn();
    render(<MccPicker commitFunction={commit} />);
    await waitFor(() => expect(texts('mccPicker.mold')).toEqual(['餐娱类', '批发类']));
    tap('mccPicker.mold.0');
    await waitFor(() => expect(texts('mccPicker.mcc')).toEqual(['餐馆', '酒吧', '快餐店']));
    expect(calls().at(-1)).toEqual({ sTypes: 'QVT_MCC_LISTA' });
    // The filter works on change alone, with no Enter: two of the three names contain the typed
    // character.
    fireEvent.change(screen.getByTestId('mccPicker.filter'), { target: { value: '餐' } });
    expect(texts('mccPicker.mcc')).toEqual(['餐馆', '快餐店']);
    fireEvent.change(screen.getByTestId('mccPicker.filter'), { target: { value: '咖啡' } });
    expect(texts('mccPicker.mcc')).toEqual([]);
    // Clearing the filter restores all three rows, so index 1 below is 5813 again; with the first
    // filter still on it would have been 5814.
    fireEvent.change(screen.getByTestId('mccPicker.filter'), { target: { value: '' } });
    tap('mccPicker.mcc.1');
    expect(commit).toHaveBeenCalledWith({ code: '5813', name: '酒吧' });
  });

  it('the category tab shows the categories again without a request; a failed load of another category shows no MCCs of the first', async () => {
    mccServer();
    render(<MccPicker />);
    await waitFor(() => expect(texts('mccPicker.mold')).toHaveLength(2));
    tap('mccPicker.mold.0');
    await waitFor(() => expect(texts('mccPicker.mcc')).toHaveLength(3));
    const before = get.mock.calls.length;
    tap('mccPicker.tab.mold');
    expect(texts('mccPicker.mold')).toEqual(['餐娱类', '批发类']);
    expect(get.mock.calls.length).toBe(before);
    // Set after the first category has loaded, so MCCs are in state that must not appear under the
    // second.
    handlers.qryMccList = () => failed;
    tap('mccPicker.mold.1');
    await waitFor(() => expect(screen.getByTestId('mccPicker.empty')).toBeTruthy());
    expect(texts('mccPicker.mcc')).toEqual([]);
    // The name of the tapped category is on screen although its own list could not be loaded.
    expect(screen.getByText('批发类')).toBeTruthy();
  });

  it('a failed first load shows an empty list and no message; a refused one the message for 2 s', async () => {
    handlers.qryMccList = () => failed;
    const show = vi.spyOn(Toast, 'show');
    const first = render(<MccPicker />);
    await flush();
    expect(texts('mccPicker.mold')).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    // Unmounted first, so the second render starts with fresh state and its own opening request.
    first.unmount();
    handlers.qryMccList = () => refused({ message: '字典不可用' });
    render(<MccPicker />);
    await waitFor(() => expect(show).toHaveBeenCalledWith('字典不可用', 2000));
  });
});

describe('MccInfoSelect', () => {
  const navigation = { goBack: vi.fn() };
  // A helper and not a shared spy, because spies are restored after each test and have to be set
  // again.
  const show = () => vi.spyOn(Toast, 'show');

  it('an empty search sends nothing and asks for text; a keyword search hands back each MCC with its own category', async () => {
    mccServer();
    // The search operation uses upper-case field names and gives the category with each row, in
    // `PAR_VAL` and `PAR_EXP`.
    handlers.qryMccCodeList = (p) =>
      okData(p.fldExp === '餐' ? [{ FLD_VAL: '5812', FLD_EXP: '餐馆', PAR_VAL: 'A', PAR_EXP: '餐娱类' }] : []);
    const toast = show();
    const onBranchSelected = vi.fn();
    render(<MccInfoSelect navigation={navigation} route={{ params: { onBranchSelected } }} />);
    await waitFor(() => expect(calls('qryMccList')).toHaveLength(1));
    // Enter is pressed without typing first, so the field is still empty and no search request may
    // follow.
    fireEvent.keyDown(screen.getByTestId('mccInfoSelect.search'), { key: 'Enter' });
    expect(toast).toHaveBeenCalledWith('请输入查询内容', 3000);
    expect(calls('qryMccCodeList')).toEqual([]);
    submit('mccInfoSelect.search', '餐');
    await waitFor(() => expect(texts('mccInfoSelect.row')).toEqual(['餐馆']));
    tap('mccInfoSelect.row.0');
    expect(onBranchSelected).toHaveBeenCalledWith('5812', '餐馆', 'A', '餐娱类');
    expect(navigation.goBack).toHaveBeenCalled();
    submit('mccInfoSelect.search', '火箭');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未查询到对应信息', 2000));
    expect(screen.getByTestId('mccInfoSelect.list.empty')).toBeTruthy();
  });

  it('a category from the pull-down shows its name and lists its MCCs carrying that category', async () => {
    mccServer();
    const onBranchSelected = vi.fn();
    render(
      <>
        <MccInfoSelect navigation={navigation} route={{ params: { onBranchSelected } }} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(calls('qryMccList')).toHaveLength(1));
    // The wait above ends once the request is sent; this lets its reply reach the state before the
    // pull-down is opened.
    await flush();
    expect(screen.getByTestId('mccInfoSelect.category').textContent).toBe('选择商户类别');
    tap('mccInfoSelect.category');
    tap('mccInfoSelect.category.option.1');
    await waitFor(() => expect(texts('mccInfoSelect.row')).toEqual(['计算机批发']));
    expect(screen.getByTestId('mccInfoSelect.category').textContent).toBe('批发类');
    tap('mccInfoSelect.row.0');
    // The rows of a category list carry no category of their own, so 'B' and its name must come
    // from the option that was chosen.
    expect(onBranchSelected).toHaveBeenCalledWith('5045', '计算机批发', 'B', '批发类');
  });

  it('a failed request shows "服务异常，请重试" for 3 s', async () => {
    handlers.qryMccList = () => failed;
    const toast = show();
    render(<MccInfoSelect navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务异常，请重试', 3000));
  });
});

describe('same-level agent picker', () => {
  // Builds a row whose id and name both follow from the number: 2 gives 'A10002', with the same
  // digit in the name.
  const agent = (n: number) => ({ agtMercId: `A1000${n}`, agtMercNm: `代理${n}`, agtMercLv: '3' });

  // The account type decides the title; the rest of the flow is the same for both.
  it.each([
    ['AGT', '代理商列表', '请输入代理编号或名称'],
    ['ORG', '机构列表', '请输入机构编号或名称'],
  ])('%s: its own title bar "%s" leads back; a pick hands the row back and leaves', async (accountType, title) => {
    handlers.qrySameLvlAgtInfo = () => okData({ list: [agent(1)] });
    const navigation = { goBack: vi.fn() };
    const onBranchSelected = vi.fn();
    render(<AgtInfoSelect navigation={navigation} route={{ params: { accountType, onBranchSelected } }} />);
    expect(screen.getByTestId('agtInfoSelect.nav.title').textContent).toBe(title);
    tap('agtInfoSelect.nav.left');
    // One call from the back button, and two after the pick below, so each way out closes the
    // screen exactly once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    submit('agtInfoSelect.search', '代理');
    await flush();
    tap('agtInfoSelect.row.0');
    expect(onBranchSelected).toHaveBeenCalledWith(agent(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('the latest search wins; an empty answer keeps the rows in view', async () => {
    // Collects the resolvers in the order the requests were sent, so index 0 belongs to 'a', 1 to
    // 'b' and 2 to 'c'.
    const answers: Array<(o: HttpOutcome) => void> = [];
    handlers.qrySameLvlAgtInfo = () => new Promise((resolve) => answers.push(resolve));
    render(<AgtInfoSelect navigation={{ goBack: vi.fn() }} route={{ params: { accountType: 'AGT' } }} />);
    submit('agtInfoSelect.search', 'a');
    submit('agtInfoSelect.search', 'b');
    await flush();
    // Answered in reverse: 'b' first, then the outdated 'a', whose row must not replace the newer
    // one.
    answers[1](okData({ list: [agent(2)] }));
    await flush();
    answers[0](okData({ list: [agent(1)] }));
    await flush();
    expect(texts('agtInfoSelect.row')).toEqual(['A10002---代理2']);
    submit('agtInfoSelect.search', 'c');
    await flush();
    answers[2](okData({ list: [] }));
    await flush();
    // An empty answer leaves the earlier row in place here, whereas `ServiceInfoSelect` switches
    // to its empty view.
    expect(texts('agtInfoSelect.row')).toEqual(['A10002---代理2']);
  });
});
