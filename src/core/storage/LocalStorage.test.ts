/*
 * Checks how login names, per-agent records, search histories and the reminder flag are stored and
 * read back. The operations go through AsyncStorage, while the tests plant and inspect raw text in
 * `window.localStorage` under the same keys, so they rely on the one being backed by the other.
 * Search history takes its agent from the login state in the store, so its tests log in first; the
 * other values don't depend on it. Failures resolve to false instead of rejecting, so results are
 * compared and no errors are caught.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoginData as loginProfile, removeLogin, store } from '../store';
import { LocalStorage, StorageKeys } from './LocalStorage';

/**
 * `loginProfile` is an action of the store, not the storage method that shares its original name
 * `getLoginData`.
 */
const logInAs = (usrNo: string) => {
  store.dispatch(removeLogin());
  store.dispatch(loginProfile({ usrNo }));
};

// Stored text and login state both outlive a test, so both are cleared.
beforeEach(() => {
  window.localStorage.clear();
  store.dispatch(removeLogin());
});
// Without this the rejecting spies on AsyncStorage would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('login names', () => {
  it('answers an empty list when nothing is stored', async () => {
    expect(await LocalStorage.getLoginData()).toEqual([]);
  });

  it('keeps five names, newest first, each once', async () => {
    // Stored from 'e' to 'a' because each name goes in front. Each call is awaited since it reads
    // the list and then writes it back; overlapping calls could lose names.
    for (const name of ['e', 'd', 'c', 'b', 'a']) await LocalStorage.setLoginData(name);
    expect(await LocalStorage.getLoginData()).toEqual(['a', 'b', 'c', 'd', 'e']);

    // The list becomes c, a, b, c, d, e before duplicates go; the first occurrence is kept, so 'c'
    // moves to the front.
    await LocalStorage.setLoginData('c');
    expect(await LocalStorage.getLoginData()).toEqual(['c', 'a', 'b', 'd', 'e']);

    // Six names are cut to five, which drops the oldest, 'e'.
    await LocalStorage.setLoginData('f');
    expect(await LocalStorage.getLoginData()).toEqual(['f', 'c', 'a', 'b', 'd']);
  });

  it('compares names as typed', async () => {
    await LocalStorage.setLoginData('agent');
    await LocalStorage.setLoginData('agent ');
    await LocalStorage.setLoginData('Agent');
    expect(await LocalStorage.getLoginData()).toEqual(['Agent', 'agent ', 'agent']);
  });

  it('removes a name and answers the rest', async () => {
    for (const name of ['c', 'b', 'a']) await LocalStorage.setLoginData(name);
    expect(await LocalStorage.removeLoginData('b')).toEqual(['a', 'c']);
    expect(await LocalStorage.getLoginData()).toEqual(['a', 'c']);
    // An unknown name is no failure: the unchanged list is answered.
    expect(await LocalStorage.removeLoginData('x')).toEqual(['a', 'c']);
  });
});

describe('favourites per agent', () => {
  it('answers an empty record for an agent without one', async () => {
    expect(await LocalStorage.getUserData('A1')).toEqual({});
    // Now the key exists but has no member for A1, a different path from the absent key above.
    await LocalStorage.setUserData('A2', { functions: ['X'] });
    expect(await LocalStorage.getUserData('A1')).toEqual({});
  });

  it('keeps the other agents\u2019 records', async () => {
    await LocalStorage.setUserData('A1', { functions: ['TerminalTransfer', 'TerminalCallback'] });
    await LocalStorage.setUserData('A2', { functions: ['MerchantList'] });
    // The record is replaced, not merged, so A1's two earlier names are gone.
    await LocalStorage.setUserData('A1', { functions: ['TerminalMove'] });
    expect(await LocalStorage.getUserData('A1')).toEqual({ functions: ['TerminalMove'] });
    expect(await LocalStorage.getUserData('A2')).toEqual({ functions: ['MerchantList'] });
  });
});

describe('search history per agent and calling screen', () => {
  it('answers false and stores nothing before any login', async () => {
    expect(await LocalStorage.getSearchDataKey('MerchantList')).toBe(false);
    // `undefined` is also the answer of a successful write, so only the raw look at the storage
    // below shows that nothing was stored.
    expect(await LocalStorage.setSearchData('MerchantList', ['x'])).toBeUndefined();
    expect(window.localStorage.getItem(`${StorageKeys.SEARCH_DATA_KEY}MerchantList`)).toBeNull();
  });

  it('answers an empty list for a logged-in agent without history', async () => {
    logInAs('A1');
    expect(await LocalStorage.getSearchDataKey('MerchantList')).toEqual([]);
  });

  it('keeps lists apart by agent and by suffix', async () => {
    logInAs('A1');
    await LocalStorage.setSearchData('MerchantList', ['m1']);
    await LocalStorage.setSearchData('TerminalList', ['t1']);
    logInAs('A2');
    await LocalStorage.setSearchData('MerchantList', ['m2']);

    expect(await LocalStorage.getSearchDataKey('MerchantList')).toEqual(['m2']);
    expect(await LocalStorage.getSearchDataKey('TerminalList')).toEqual([]);
    logInAs('A1');
    expect(await LocalStorage.getSearchDataKey('MerchantList')).toEqual(['m1']);
    expect(await LocalStorage.getSearchDataKey('TerminalList')).toEqual(['t1']);
    // One key per suffix holds an object with a member for each agent; the suffix follows the
    // prefix with no separator.
    expect(JSON.parse(window.localStorage.getItem('SEARCH_DATA_KEYMerchantList')!)).toEqual({
      A1: ['m1'],
      A2: ['m2'],
    });
  });

  it('treats an empty usrNo as nobody logged in', async () => {
    // A missing `usrNo` is read as '' too, so both cases end in the same check.
    logInAs('');
    expect(await LocalStorage.getSearchDataKey('MerchantList')).toBe(false);
  });
});

describe('special-reminder flag', () => {
  it('is false until set, then holds for every agent', async () => {
    logInAs('A1');
    expect(await LocalStorage.getSpecialReminderFlag()).toBe(false);
    expect(await LocalStorage.setSpecialReminderFlag()).toBeUndefined();
    logInAs('A2');
    expect(await LocalStorage.getSpecialReminderFlag()).toBe(true);
  });

  // Only the bare text Y counts. The quoted row shows that the flag is not kept as JSON.
  it.each(['y', 'N', 'Y ', '"Y"'])('is false for the stored text %j', async (text) => {
    window.localStorage.setItem(StorageKeys.SPECIAL_REMINDER, text);
    expect(await LocalStorage.getSpecialReminderFlag()).toBe(false);
  });
});

describe('failures answer false and change nothing', () => {
  // Writes must reject as well as reads, because setting the reminder flag writes without reading
  // first.
  const storeFails = () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
  };

  it.each([
    ['getLoginData', () => LocalStorage.getLoginData()],
    ['setLoginData', () => LocalStorage.setLoginData('a')],
    ['removeLoginData', () => LocalStorage.removeLoginData('a')],
    ['getUserData', () => LocalStorage.getUserData('A1')],
    ['setUserData', () => LocalStorage.setUserData('A1', {})],
    ['getSearchDataKey', () => LocalStorage.getSearchDataKey('S')],
    ['setSearchData', () => LocalStorage.setSearchData('S', [])],
    ['setSpecialReminderFlag', () => LocalStorage.setSpecialReminderFlag()],
    ['getSpecialReminderFlag', () => LocalStorage.getSpecialReminderFlag()],
  ])('%s when the store fails', async (_name, run) => {
    // Without an agent the search operations return before they touch the storage, so their rows
    // wouldn't reach the failing store.
    logInAs('A1');
    storeFails();
    expect(await run()).toBe(false);
  });

  it('a write failure leaves the stored list as it was', async () => {
    await LocalStorage.setLoginData('a');
    // Reading still works here, so the failure comes after the new list was built, at the write
    // itself.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await LocalStorage.setLoginData('b')).toBe(false);
    expect(await LocalStorage.getLoginData()).toEqual(['a']);
  });

  // The rows mix text that doesn't parse with JSON of the wrong shape. 'SEARCH_DATA_KEYS' is the
  // search prefix followed by the suffix 'S', not a key of its own. The text 'null' parses but is
  // no record, unlike an absent key, which gives the fallback.
  it.each([
    [StorageKeys.LOGIN_DATA_KEY, '{not json', () => LocalStorage.getLoginData()],
    [StorageKeys.LOGIN_DATA_KEY, '{"a":1}', () => LocalStorage.getLoginData()],
    [StorageKeys.LOGIN_DATA_KEY, '[broken', () => LocalStorage.setLoginData('a')],
    [StorageKeys.LOGIN_DATA_KEY, '[broken', () => LocalStorage.removeLoginData('a')],
    [StorageKeys.USER_DATA_KEY, 'nope', () => LocalStorage.getUserData('A1')],
    [StorageKeys.USER_DATA_KEY, '["A1"]', () => LocalStorage.setUserData('A1', {})],
    ['SEARCH_DATA_KEYS', '{"A1":', () => LocalStorage.getSearchDataKey('S')],
    ['SEARCH_DATA_KEYS', 'null', () => LocalStorage.setSearchData('S', ['x'])],
  ])('under %s the text %j is a failure, kept as it was', async (key, text, run) => {
    logInAs('A1');
    window.localStorage.setItem(key, text);
    expect(await run()).toBe(false);
    // The read throws before any write, so even the setters leave the unreadable text in place.
    expect(window.localStorage.getItem(key)).toBe(text);
  });
});
