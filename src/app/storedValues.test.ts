/*
 * Writes damaged, foreign or oversized text straight into window.localStorage and checks what the
 * readers make of it. Login names, favourite functions, search history and the reminder flag each
 * get a table of stored texts with the expected reading. Favourites and history are also passed
 * through the functions that prepare them for display, so the checks cover what the user would see
 * as well as what the storage returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLoginData as loginProfile, removeLogin, store } from '../core/store';
import { buildFunctionTable, chooseUserData } from './home/functionTable';
import { readHistory } from '../components/search/searchHistory';
import { LocalStorage, MAX_STORED_TEXT, StorageKeys } from '../core/storage/LocalStorage';

// What the phone hands back is not always what the app wrote (another build, a hand-edited store, a full disk):
// every reader answers it as absent or as what it can use of it, never as a fault.

const huge = (json: (filler: string) => string) => json('x'.repeat(MAX_STORED_TEXT));
/**
 * Goes around LocalStorage's own setters, which would not write such values.
 */
const put = (key: string, text: string) => window.localStorage.setItem(key, text);

// Each case starts with empty storage and a fresh login. The agent number A1 matters, as the
// favourites and history below are stored under that key.
beforeEach(() => {
  window.localStorage.clear();
  store.dispatch(removeLogin());
  store.dispatch(loginProfile({ usrNo: 'A1' }));
});

// A value of the wrong shape reads as false, while a list is filtered down to its texts and cut to
// the first five: a to g gives a to e. The huge case wraps a filler of MAX_STORED_TEXT characters
// in JSON, so the stored text is longer than the limit.
describe('saved login names', () => {
  it.each([
    ['not JSON', '["agt"', false],
    ['a record', '{"0":"agt"}', false],
    ['a text', '"agt"', false],
    ['null', 'null', false],
    ['names among other values', '["agt",1,null,{"n":"x"},["y"],"org"]', ['agt', 'org']],
    ['more names than are kept', JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f', 'g']), ['a', 'b', 'c', 'd', 'e']],
    ['a huge value', huge((x) => JSON.stringify([x])), false],
  ])('%s reads as %j', async (_case, text, expected) => {
    put(StorageKeys.LOGIN_DATA_KEY, text);
    expect(await LocalStorage.getLoginData()).toEqual(expected);
  });

  // The new name goes to the front and the non-text values are dropped on writing: a, 7, a record
  // and b become n, a, b. Removing a then answers with the remaining list.
  it('a new login rewrites the list with names only', async () => {
    put(StorageKeys.LOGIN_DATA_KEY, '["a",7,{"b":1},"b"]');
    await LocalStorage.setLoginData('n');
    expect(JSON.parse(window.localStorage.getItem(StorageKeys.LOGIN_DATA_KEY) ?? '')).toEqual(['n', 'a', 'b']);
    expect(await LocalStorage.removeLoginData('a')).toEqual(['n', 'b']);
  });
});

describe('favourite functions', () => {
  const table = buildFunctionTable('https://r/1');
  const favourites = async () => {
    const read = await LocalStorage.getUserData('A1');
    // A reading of false is passed on as undefined, the same input that produces the defaults
    // below.
    return { read, pages: chooseUserData(table, 'AGT', read === false ? undefined : read).userData.commonFunction };
  };
  // Taken from the same table and grade without stored data, so the cases need no fixed list of
  // pages.
  const defaults = chooseUserData(table, 'AGT', undefined).userData.commonFunction.map((f) => f.page);

  // A null entry for the agent reads as an empty record, not as false, yet both lead to the
  // defaults.
  it.each([
    ['not JSON', '{"A1":', false],
    ['a list', '["A1"]', false],
    ['a list for the agent', '{"A1":["InquireMercScreen"]}', false],
    ['a text for the agent', '{"A1":"InquireMercScreen"}', false],
    ['null for the agent', '{"A1":null}', {}],
    ['a huge value', huge((x) => JSON.stringify({ A1: { functions: [x] } })), false],
  ])('%s reads as %j and the grade defaults are shown', async (_case, text, read) => {
    put(StorageKeys.USER_DATA_KEY, text);
    const got = await favourites();
    expect(got.read).toEqual(read);
    expect(got.pages.map((f) => f.page)).toEqual(defaults);
  });

  // Here the agent's record itself is usable, so the filtering falls to chooseUserData. "Nowhere"
  // is a text but does not appear in the result, and a functions value that is not a list gives
  // the defaults.
  it.each([
    ['functions that are not a list', '{"A1":{"functions":"InquireMercScreen"}}', defaults],
    [
      'names among other values',
      '{"A1":{"functions":[1,null,"InquireMercScreen",{"x":1},"Nowhere"]}}',
      ['InquireMercScreen'],
    ],
  ])('%s: what can be used of them is shown', async (_case, text, pages) => {
    put(StorageKeys.USER_DATA_KEY, text);
    expect((await favourites()).pages.map((f) => f.page)).toEqual(pages);
  });
});

describe('search history', () => {
  // The history key ends in the page name, so each page has its own stored history.
  const key = `${StorageKeys.SEARCH_DATA_KEY}InquireMercScreen`;
  const shown = async () => {
    const read = await LocalStorage.getSearchDataKey('InquireMercScreen');
    return read === false ? [] : readHistory(read);
  };
  // Builds n distinct entries, t0 onwards. Of 14 stored, the first ten, t0 to t9, are expected
  // back.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `t${i}`, count: 1 }));

  // An entry needs a text and a positive count: the one with the number 3 as text and the one
  // counted 0 are both dropped.
  it.each([
    ['not JSON', '{"A1":[', []],
    ['a list', '[{"text":"a","count":1}]', []],
    ['a record for the agent', '{"A1":{"text":"a","count":1}}', []],
    [
      'entries among other values',
      '{"A1":[{"text":"a","count":2},{"text":3,"count":1},"b",null,{"text":"c","count":0}]}',
      [{ text: 'a', count: 2 }],
    ],
    ['more entries than are kept', JSON.stringify({ A1: entries(14) }), entries(10)],
    ['a huge value', huge((x) => JSON.stringify({ A1: [{ text: x, count: 1 }] })), []],
  ])('%s shows %j', async (_case, text, expected) => {
    put(key, text);
    expect(await shown()).toEqual(expected);
  });
});

// Only the bare letter Y counts as agreed. The value is plain text, not JSON, so a quoted "Y"
// reads as false, and nothing is trimmed or changed in case.
describe('special-reminder flag', () => {
  it.each([
    ['"Y"', '"Y"', false],
    ['lower case', 'y', false],
    ['with a blank', 'Y ', false],
    ['a huge value', 'Y'.repeat(MAX_STORED_TEXT + 1), false],
    ['what the app writes', 'Y', true],
  ])('%s reads as %s', async (_case, text, agreed) => {
    put(StorageKeys.SPECIAL_REMINDER, text);
    expect(await LocalStorage.getSpecialReminderFlag()).toBe(agreed);
  });
});
