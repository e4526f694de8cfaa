/*
 * Checks how the home functions are chosen for a grade, stored per agent number and loaded into
 * the store. The first groups call the pure functions on one shared table, with no request or
 * storage involved. The loading group runs the real thunk against a fresh store and the browser's
 * localStorage, with only the HTTP client's get replaced, so reply handling and storage access are
 * exercised as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { StorageKeys } from '../../core/storage/LocalStorage';
import { getLoginData, makeStore, removeLogin } from '../../core/store';
import {
  buildFunctionTable,
  chooseUserData,
  effectiveGrade,
  getLocalUserData,
  saveFavourites,
  type HomeFunction,
} from './functionTable';

/**
 * Built once with a fixed link and only read by the tests, so sharing it between them is harmless.
 */
const table = buildFunctionTable('https://invite.example/r/1');
/**
 * Accepts undefined because the lists in the user data may be absent; an absent list then compares
 * as an empty one.
 */
const titles = (list: HomeFunction[] | undefined) => (list ?? []).map((f) => f.title);
const pages = (list: HomeFunction[] | undefined) => (list ?? []).map((f) => f.page);

describe('effective grade', () => {
  // Both conditions are needed for LastSER: level 13 alone leaves AGT unchanged, and SER with
  // level 4 or no level stays SER. A missing grade becomes the empty text.
  it.each([
    ['SER', '13', 'LastSER'],
    ['SER', '4', 'SER'],
    ['SER', undefined, 'SER'],
    ['AGT', '13', 'AGT'],
    ['ORG', '2', 'ORG'],
    ['SORG', '1', 'SORG'],
    [undefined, undefined, ''],
  ])('agtGrade %s with level %s is %s', (agtGrade, agtMercLv, grade) => {
    expect(effectiveGrade({ agtGrade, agtMercLv })).toBe(grade);
  });
});

describe('the table', () => {
  it('holds 21 entries with the invitation link and the pending-receipt check', () => {
    expect(table).toHaveLength(21);
    expect(table.find((f) => f.page === 'AgtInvitation')?.params).toEqual({ shareUrl: 'https://invite.example/r/1' });
    expect(typeof table.find((f) => f.page === 'PurchaseApply')?.onPress).toBe('function');
    expect(table.find((f) => f.page === 'MBaseInfo')?.params).toEqual({ addType: 'enterprise' });
    expect(table.find((f) => f.page === 'BaseInfo')?.params).toEqual({ addType: 'small' });
    expect(table.at(-1)).toMatchObject({ page: 'MoreFunctions', title: '更多功能' });
    // Without a type the entry belongs to no group, so it can appear only among the favourites.
    expect(table.at(-1)?.type).toBeUndefined();
  });
});

// Titles are listed in table order, because groups and defaults are both made by filtering the
// table. A new or moved table entry, or a changed role, therefore has to be reflected in the rows
// of the grades concerned.
describe.each([
  {
    grade: 'SER',
    merchant: ['新增企业', '新增个人', '商户查询', '服务商邀请', '服务商查询'],
    terminal: ['终端统计', '终端划拨', '终端回拨', '费率设置', '终端绑定', '终端解绑', '代扣管理'],
    purchase: [],
    defaults: ['新增个人', '商户查询', '服务商邀请', '服务商查询', '终端统计', '终端划拨', '终端绑定', '更多功能'],
  },
  {
    grade: 'LastSER',
    merchant: ['新增企业', '新增个人', '商户查询'],
    terminal: ['终端统计', '费率设置', '终端绑定', '终端解绑', '代扣管理'],
    purchase: [],
    // eight functions and no way to "更多功能"
    defaults: ['新增企业', '新增个人', '商户查询', '终端统计', '费率设置', '终端绑定', '终端解绑', '代扣管理'],
  },
  {
    grade: 'AGT',
    merchant: ['商户查询', '服务商邀请', '服务商查询'],
    terminal: ['终端统计', '终端划拨', '终端回拨', '费率设置', '代扣管理', '终端迁移', '终端接收'],
    purchase: ['采购申请', '采购申请查询', '发货申请', '发货查询', '还款账单查询'],
    defaults: ['商户查询', '服务商邀请', '服务商查询', '终端统计', '终端划拨', '终端回拨', '采购申请', '更多功能'],
  },
  {
    grade: 'ORG',
    merchant: ['商户查询', '代理商查询'],
    terminal: ['终端统计', '终端划拨', '终端回拨', '终端迁移', '终端接收'],
    purchase: ['采购申请', '采购申请查询', '发货申请', '发货查询', '还款账单查询'],
    defaults: ['代理商查询', '终端统计', '终端划拨', '终端回拨', '终端迁移', '采购申请', '更多功能'],
  },
])('grade $grade', ({ grade, merchant, terminal, purchase, defaults }) => {
  // Runs while the tests are being collected, once per row. The empty record has no functions
  // list, so the defaults branch is taken and toStore is set.
  const { userData, toStore } = chooseUserData(table, grade, {});

  it('groups the functions it gets, in table order', () => {
    expect(titles(userData.merchantFunction)).toEqual(merchant);
    expect(titles(userData.terminalFunction)).toEqual(terminal);
    expect(titles(userData.purchaseFunction)).toEqual(purchase);
  });

  it('starts with its defaults and asks to store their route names', () => {
    expect(titles(userData.commonFunction)).toEqual(defaults);
    expect(toStore).toEqual(pages(userData.commonFunction));
  });
});

describe('stored favourites', () => {
  // PurchaseApply is not offered to SER but stays because it was stored, while NoSuchRoute matches
  // no table entry, so four names give three favourites. An undefined toStore means the stored
  // list is not written again.
  it('follow the stored order, drop unknown names and are not filtered by role', () => {
    const { userData, toStore } = chooseUserData(table, 'SER', {
      functions: ['PurchaseApply', 'NoSuchRoute', 'InquireMercScreen', 'MoreFunctions'],
    });
    expect(pages(userData.commonFunction)).toEqual(['PurchaseApply', 'InquireMercScreen', 'MoreFunctions']);
    expect(toStore).toBeUndefined();
  });

  // An empty list is still a list, so it does not bring the grade's defaults back.
  it('an empty stored list gives no favourites at all', () => {
    expect(chooseUserData(table, 'AGT', { functions: [] }).userData.commonFunction).toEqual([]);
  });

  it('a value that is not a list counts as nothing stored', () => {
    // The text "x" fails the array check, so the eight AGT defaults are offered for storing.
    const { toStore } = chooseUserData(table, 'AGT', { functions: 'x' as unknown as string[] });
    expect(toStore).toHaveLength(8);
  });
});

describe('loading the user data', () => {
  // Gives null when nothing has been written, since the fallback is the JSON text for null.
  const stored = () => JSON.parse(window.localStorage.getItem(StorageKeys.USER_DATA_KEY) ?? 'null');
  // Replaces the transport only, so the code and the JSON text in data are still interpreted by
  // the real callApi.
  const regCode = (outcome: HttpOutcome) => vi.spyOn(HttpClient, 'get').mockResolvedValue(outcome);

  // The thunk takes the grade from the login state, so the profile has to be dispatched before the
  // user data is loaded.
  function storeOf(profile: Record<string, string>) {
    const store = makeStore();
    store.dispatch(removeLogin());
    store.dispatch(getLoginData(profile));
    return store;
  }

  // Loading writes the defaults to storage; a record left behind would be taken as stored
  // favourites by a later load of the same agent.
  beforeEach(() => window.localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('an ORG agent with nothing stored gets its seven defaults, stored under its number and read back next time', async () => {
    regCode({ ok: true, reply: { code: '200', data: '{"url":"u"}' } });
    const store = storeOf({ usrNo: 'A2', agtGrade: 'ORG' });
    await store.dispatch(getLocalUserData('A2'));
    const first = store.getState().userData.commonFunction;
    expect(first).toHaveLength(7);
    expect(stored()).toEqual({ A2: { functions: pages(first as HomeFunction[]) } });

    // a changed grade no longer decides the favourites: the stored list does
    store.dispatch(getLoginData({ agtGrade: 'AGT' }));
    // The second load finds the stored ORG list and keeps it, but the groups are worked out again
    // from the new AGT grade, which gets five purchase functions.
    await store.dispatch(getLocalUserData('A2'));
    expect(pages(store.getState().userData.commonFunction as HomeFunction[])).toEqual(stored().A2.functions);
    expect(store.getState().userData.purchaseFunction).toHaveLength(5);
  });

  it('keeps other agents and other fields of the stored record', async () => {
    // The link request fails here, yet the defaults must still be stored: a failed link only
    // leaves the invitation's shareUrl empty.
    regCode({ ok: false, error: 'x' });
    window.localStorage.setItem(StorageKeys.USER_DATA_KEY, JSON.stringify({ B: { functions: ['RateSetting'] } }));
    const store = storeOf({ usrNo: 'A3', agtGrade: 'AGT' });
    await store.dispatch(getLocalUserData('A3'));
    // Agent B was written first and has to survive the write for A3, which adds its own key beside
    // it.
    expect(Object.keys(stored())).toEqual(['B', 'A3']);
    expect(stored().B).toEqual({ functions: ['RateSetting'] });
  });

  // A refusal also arrives as ok: true, because the transport worked and only the reply code says
  // no. Refused and failed requests both end in an empty link, and the invitation entry stays in
  // its group.
  it.each([
    ['refused', { ok: true, reply: { code: '500', message: 'no', data: '' } } as HttpOutcome, ''],
    ['failed', { ok: false, error: '服务异常，请重试' } as HttpOutcome, ''],
    ['answered', { ok: true, reply: { code: '200', data: '{"url":"https://r/x"}' } } as HttpOutcome, 'https://r/x'],
  ])('getRegCode %s: the invitation carries shareUrl %j', async (_l, outcome, url) => {
    regCode(outcome);
    const store = storeOf({ usrNo: 'A4', agtGrade: 'AGT' });
    await store.dispatch(getLocalUserData('A4'));
    const invite = store.getState().userData.merchantFunction?.find((f) => f.page === 'AgtInvitation');
    expect(invite?.params).toEqual({ shareUrl: url });
  });

  it('unreadable storage counts as nothing stored; the defaults are dispatched', async () => {
    regCode({ ok: false, error: 'x' });
    // This text is not valid JSON. Level 13 makes the grade LastSER, whose eight defaults must
    // still reach the store.
    window.localStorage.setItem(StorageKeys.USER_DATA_KEY, '{broken');
    const store = storeOf({ usrNo: 'A5', agtGrade: 'SER', agtMercLv: '13' });
    await store.dispatch(getLocalUserData('A5'));
    expect(store.getState().userData.commonFunction).toHaveLength(8);
  });

  it('saving stores the route names in order and always ends with MoreFunctions', async () => {
    // Picks entries in the order of the names, not of the table: RateSetting comes after BaseInfo
    // there, so the expected list proves that saving keeps the caller's order.
    const pick = (names: string[]) => names.map((n) => table.find((f) => f.page === n) as HomeFunction);
    await saveFavourites('A6', pick(['RateSetting', 'BaseInfo']));
    expect(stored().A6.functions).toEqual(['RateSetting', 'BaseInfo', 'MoreFunctions']);
    // The second save replaces the first list instead of adding to it, and even no favourites
    // leaves one stored name.
    await saveFavourites('A6', []);
    expect(stored().A6.functions).toEqual(['MoreFunctions']);
  });
});
