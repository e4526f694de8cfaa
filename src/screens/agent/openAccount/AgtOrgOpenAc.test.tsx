/*
 * Tests the account pre-opening screen against a fake server: the province, city and area lists,
 * the submission and the SMS code. Where timing matters, the server answers with a promise whose
 * resolver the test keeps, so replies can be held back or delivered out of order. The helpers tap
 * and type by test id, and choose also flushes, because picking a region starts the request for
 * the next list.
 */
import { createHash } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, okReply } from '../../../test/testServer';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import { OverlayHost, OverlayManager } from '../../../core/overlays';
import { store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import AgtOrgOpenAc from './AgtOrgOpenAc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const nav = () => ({ dispatch: vi.fn(), goBack: vi.fn() }) as any;
const flush = () => act(async () => {});
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(`agtOrgOpenAc.${id}`), { target: { value } });
/**
 * An option can be tapped only after its picker has been opened, hence two taps. The index counts
 * within the list as the server sent it.
 */
const choose = async (picker: string, index: number) => {
  tap(`agtOrgOpenAc.${picker}`);
  tap(`agtOrgOpenAc.${picker}.option.${index}`);
  await flush();
};

function show() {
  const navigation = nav();
  render(
    <Provider store={store}>
      <AgtOrgOpenAc route={{ key: 'o', name: 'AgtOrgOpenAc', params: undefined }} navigation={navigation} />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

const PROVS = [
  { provCd: '330000', provNm: '浙江省' },
  { provCd: '320000', provNm: '江苏省' },
];

// Toasts and overlays live outside the rendered tree, so they would otherwise carry over into the
// next test.
beforeEach(() => {
  Toast.reset();
  act(() => OverlayManager.reset());
});
afterEach(() => vi.restoreAllMocks());

describe('the pre-opening', () => {
  it('a city list answered for an earlier province never replaces the current one; a new province clears city and area', async () => {
    const pending: Record<string, (o: HttpOutcome) => void> = {};
    fakeServer({
      qryProvList: okReply(PROVS),
      // Every city request stays open, with its resolver filed under the province code, so the
      // test decides which one is answered first.
      qryCityList: (p) => new Promise((r) => (pending[String(p.provCd)] = r)),
    });
    show();
    await flush();
    await choose('prov', 0);
    await choose('prov', 1);
    // The later choice, 320000, is answered first and the earlier one, 330000, after it. A screen
    // that simply took the last reply would now list 杭州市 under 江苏省.
    await act(async () => pending['320000'](okReply([{ cityCd: '320100', cityNm: '南京市' }])));
    await act(async () => pending['330000'](okReply([{ cityCd: '330100', cityNm: '杭州市' }])));
    tap('agtOrgOpenAc.city');
    expect(screen.getByTestId('agtOrgOpenAc.city.option.0').textContent).toBe('南京市');
    expect(screen.queryByText('杭州市')).toBeNull();
    expect(screen.getByTestId('agtOrgOpenAc.prov').textContent).toBe('江苏省');
  });

  it('while a new province or city is on its way, the lists of the earlier choice offer nothing', async () => {
    const cities: Record<string, (o: HttpOutcome) => void> = {};
    fakeServer({
      qryProvList: okReply(PROVS),
      qryCityList: (p) => new Promise((r) => (cities[String(p.provCd)] = r)),
      qryAreaList: okReply([{ areaCd: '330106', areaNm: '西湖区' }]),
    });
    show();
    await flush();
    // Fills all three levels first, so that there is an old city and an old area for the second
    // province to clear.
    await choose('prov', 0);
    await act(async () => cities['330000'](okReply([{ cityCd: '330100', cityNm: '杭州市' }])));
    await choose('city', 0);
    await choose('area', 0);
    expect(screen.getByTestId('agtOrgOpenAc.area').textContent).toBe('西湖区');
    // another province: its cities have not come yet
    await choose('prov', 1);
    // The request for the new province is still open, yet both names are already back to their
    // placeholders.
    expect(screen.getByTestId('agtOrgOpenAc.city').textContent).toBe('选择市');
    expect(screen.getByTestId('agtOrgOpenAc.area').textContent).toBe('选择区');
    // Opening the pickers shows that the old options are gone too, and not merely the displayed
    // names.
    tap('agtOrgOpenAc.city');
    expect(screen.queryByTestId('agtOrgOpenAc.city.option.0')).toBeNull();
    tap('agtOrgOpenAc.area');
    expect(screen.queryByTestId('agtOrgOpenAc.area.option.0')).toBeNull();
    expect(screen.queryByText('杭州市')).toBeNull();
    expect(screen.queryByText('西湖区')).toBeNull();
  });

  it('sends one request per press with the MD5 digests, logs none of the secrets, and leaves on success', async () => {
    let answer: (o: HttpOutcome) => void = () => undefined;
    const server = fakeServer({
      qryProvList: okReply(PROVS),
      qryCityList: okReply([{ cityCd: '330100', cityNm: '杭州市' }]),
      qryAreaList: okReply([{ areaCd: '330106', areaNm: '西湖区' }]),
      // The registration is left unanswered, so the second press below falls while the first
      // request is still running.
      appAgentReg: () => new Promise((r) => (answer = r)),
    });
    // The spies are set before the screen is rendered, so they also record what the first requests
    // log.
    const logs = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'debug'),
      vi.spyOn(console, 'warn'),
    ];
    const navigation = show();
    await flush();
    type('agtMercNm', '新开代理');
    type('agtPhone', '13712345678');
    type('verCode', '246810');
    type('usrOprLogId', 'newagent');
    await choose('prov', 0);
    await choose('city', 0);
    await choose('area', 0);
    type('pwd', 'abc12345');
    type('repPwd', 'abc12345');
    tap('agtOrgOpenAc.submit');
    // Two presses in a row must give a single post.
    tap('agtOrgOpenAc.submit');
    await flush();
    expect(server.paths('post')).toEqual(['appAgentReg']);
    // The digests are computed here with Node's own MD5, independently of the screen's code; the
    // region fields must carry codes, not the names shown.
    expect(server.calls.at(-1)?.params).toMatchObject({
      pwd: createHash('md5').update('abc12345').digest('hex'),
      repPwd: createHash('md5').update('abc12345').digest('hex'),
      agtProv: '330000',
      agtCity: '330100',
      agtArea: '330106',
    });
    await act(async () => answer(okReply('')));
    expect(Toast.current()).toContain('预开户成功');
    expect(navigation.goBack).toHaveBeenCalled();
    const logged = logs
      .flatMap((l) => l.mock.calls.flat())
      .map(String)
      .join(' ');
    // The code and the login name are looked for as typed, the password as the digest read back
    // from the request.
    for (const secret of ['246810', 'newagent', String(server.calls.at(-1)?.params.pwd)])
      expect(logged).not.toContain(secret);
  });

  it('a phone shorter than 11 characters gets the toast and no count-down; 11 starts it and asks for the code', async () => {
    const server = fakeServer({ qryProvList: okReply(PROVS), sendCode: okReply('') });
    show();
    await flush();
    // Ten digits, one short of the limit: the toast appears and no code is requested.
    type('agtPhone', '1371234567');
    tap('agtOrgOpenAc.sms');
    expect(Toast.current()).toEqual(['请填写正确的手机号']);
    expect(server.paths('get')).not.toContain('sendCode');
    type('agtPhone', '13712345678');
    tap('agtOrgOpenAc.sms');
    await flush();
    expect(server.calls.at(-1)).toMatchObject({ path: 'sendCode', params: { agtPhone: '13712345678' } });
    // The button already shows the full 60 seconds, because the count-down starts with the press.
    expect(screen.getByTestId('agtOrgOpenAc.sms').textContent).toBe('60秒后重发');
  });
});
