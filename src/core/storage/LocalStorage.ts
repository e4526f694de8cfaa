import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '../store';
import { isRecord } from '../utils/values';

/** Keys of the application's own persistent values. */
export const StorageKeys = {
  LOGIN_DATA_KEY: 'LOGIN_DATA_KEY',
  USER_DATA_KEY: 'USER_DATA_KEY',
  /** followed directly by the route name of the screen that opened the search */
  SEARCH_DATA_KEY: 'SEARCH_DATA_KEY',
  SPECIAL_REMINDER: 'SPECIAL_REMINDER',
} as const;

/** How many login names are remembered. */
export const MAX_LOGIN_NAMES = 5;

/** What is kept for one agent; the home functions keep their ordered route names in `functions`. */
export interface UserRecord {
  functions?: string[];
  [field: string]: unknown;
}

type Failure = false;

/** Far more than the app ever writes under one key; a longer text was not written by it and is not parsed. */
export const MAX_STORED_TEXT = 256 * 1024;

/**
 * The stored JSON; `fallback` when the key is absent. Throws on a text that is not a text, is too long, does not
 * parse or has the wrong shape.
 */
async function readJson<T>(key: string, fallback: T, accept: (v: unknown) => v is T): Promise<T> {
  const text: unknown = await AsyncStorage.getItem(key);
  if (text === null || text === undefined) return fallback;
  if (typeof text !== 'string' || text.length > MAX_STORED_TEXT) throw new Error(`unexpected value under ${key}`);
  const value: unknown = JSON.parse(text);
  if (!accept(value)) throw new Error(`unexpected value under ${key}`);
  return value;
}

const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** The login names of a stored list: texts only (anything else there was not written by the app), at most five. */
const loginNames = (list: unknown[]): string[] =>
  list.filter((entry): entry is string => typeof entry === 'string').slice(0, MAX_LOGIN_NAMES);

/** `usrNo` of the login state; '' when nobody is logged in. */
function currentAgent(): string {
  const usrNo = store.getState().login.usrNo as unknown;
  if (usrNo === undefined || usrNo === null) return '';
  return String(usrNo);
}

function searchKey(suffix: string): string {
  return StorageKeys.SEARCH_DATA_KEY + (suffix ?? '');
}

/** Sets one agent's member of a per-agent object, keeping the other members. */
async function setMember(key: string, agent: string, value: unknown): Promise<void> {
  const all = await readJson<Record<string, unknown>>(key, {}, isRecord);
  all[agent] = value;
  await AsyncStorage.setItem(key, JSON.stringify(all));
}

/** Every operation answers false on any failure of the store or of the stored text; nothing is changed then. */
export const LocalStorage = {
  /** The last login names, newest first. */
  async getLoginData(): Promise<string[] | Failure> {
    try {
      return loginNames(await readJson(StorageKeys.LOGIN_DATA_KEY, [], isList));
    } catch {
      return false;
    }
  },

  /** Puts the name in front; each name once (compared as typed); at most five. */
  async setLoginData(name: string): Promise<void | Failure> {
    try {
      const list = loginNames(await readJson<unknown[]>(StorageKeys.LOGIN_DATA_KEY, [], isList));
      const next: string[] = [];
      for (const entry of [name, ...list]) {
        if (!next.includes(entry)) next.push(entry);
      }
      await AsyncStorage.setItem(StorageKeys.LOGIN_DATA_KEY, JSON.stringify(next.slice(0, MAX_LOGIN_NAMES)));
      return undefined;
    } catch {
      return false;
    }
  },

  /** Removes the name; answers the names left. */
  async removeLoginData(name: string): Promise<string[] | Failure> {
    try {
      const list = await readJson<unknown[]>(StorageKeys.LOGIN_DATA_KEY, [], isList);
      const rest = list.filter((entry): entry is string => typeof entry === 'string' && entry !== name);
      await AsyncStorage.setItem(StorageKeys.LOGIN_DATA_KEY, JSON.stringify(rest));
      return rest;
    } catch {
      return false;
    }
  },

  /** The record kept for that agent; {} when there is none. */
  async getUserData(agent: string): Promise<UserRecord | Failure> {
    try {
      const all = await readJson<Record<string, unknown>>(StorageKeys.USER_DATA_KEY, {}, isRecord);
      const record = all[agent];
      if (record === undefined || record === null) return {};
      return isRecord(record) ? (record as UserRecord) : false;
    } catch {
      return false;
    }
  },

  async setUserData(agent: string, record: UserRecord): Promise<void | Failure> {
    try {
      await setMember(StorageKeys.USER_DATA_KEY, agent, record);
      return undefined;
    } catch {
      return false;
    }
  },

  /** The logged-in agent's search history of the screen named by the suffix; false when nobody is logged in. */
  async getSearchDataKey<T = unknown>(suffix: string): Promise<T[] | Failure> {
    try {
      const agent = currentAgent();
      if (agent === '') return false;
      const all = await readJson<Record<string, unknown>>(searchKey(suffix), {}, isRecord);
      const list = all[agent];
      if (list === undefined || list === null) return [];
      return Array.isArray(list) ? (list as T[]) : false;
    } catch {
      return false;
    }
  },

  /** Stores the logged-in agent's history; stores nothing when nobody is logged in. */
  async setSearchData<T = unknown>(suffix: string, list: T[]): Promise<void | Failure> {
    try {
      const agent = currentAgent();
      if (agent === '') return undefined;
      await setMember(searchKey(suffix), agent, list);
      return undefined;
    } catch {
      return false;
    }
  },

  /** The agent agreed to the special reminder; holds for every agent on this phone. */
  async setSpecialReminderFlag(): Promise<void | Failure> {
    try {
      await AsyncStorage.setItem(StorageKeys.SPECIAL_REMINDER, 'Y');
      return undefined;
    } catch {
      return false;
    }
  },

  async getSpecialReminderFlag(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(StorageKeys.SPECIAL_REMINDER)) === 'Y';
    } catch {
      return false;
    }
  },
};

export default LocalStorage;
