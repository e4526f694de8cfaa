import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi, type ApiResult } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';

/** The application record's fields as the server keeps them: a flat map of texts. */
export type ApplicationFields = Record<string, string>;

export const SMALL = Constants.ADD_MERC_SMALL;
export const ENTERPRISE = Constants.ADD_MERC_ENTERPRISE;
/** "长期" validity on the wire */
export const LONG_TERM_DATE = '20991231';

/** The header title of a merchant kind. */
export const titleOf = (addType: unknown) => (addType === SMALL ? '新增个人用户' : '新增企业用户');

/** Server `typeLegal` of a merchant kind. */
export const typeLegalOf = (addType: unknown) => (addType === SMALL ? '2' : '0');

/** Tells the agent of a refusal or a failure, each for its own time; nothing for a success. */
export function tell(result: ApiResult<unknown>, refusedMs: number, failedMs = refusedMs): void {
  if (result.kind === 'refused') Toast.show(result.message, refusedMs);
  else if (result.kind === 'failed' || result.kind === 'unreadable') Toast.show(result.message, failedMs);
}

/** `data` read as the key of an application: JSON text of a text (or the text itself). */
function keyOf(data: unknown): string {
  if (typeof data === 'string' || typeof data === 'number') return String(data);
  return '';
}

/** The body of a step's save: every field as JSON text, an empty one as ""; no empty `logNo` or `typeLegal`. */
export function stepRequest(logNo: string, pars: ApplicationFields, typeLegal = '') {
  return cleanObj({ logNo, pars: JSON.stringify(pars), typeLegal });
}

/**
 * Saves one step's fields and answers the key the server holds the record under; an empty key means the save did
 * not succeed. Every field of the step goes out, an empty one as "", so that a field the agent cleared is cleared on
 * the server too; only the request's own empty members (a new application's `logNo`) are dropped. Refusals are told
 * for 2 s and failures for 3 s unless told otherwise.
 */
export async function saveStep(
  logNo: string,
  pars: ApplicationFields,
  options: { typeLegal?: string; busy?: string; refusedMs?: number; failedMs?: number } = {},
): Promise<string> {
  const { refusedMs = ToastDuration.SHORT, failedMs = ToastDuration.MEDIUM } = options;
  const params = stepRequest(logNo, pars, options.typeLegal);
  const result = await callApi('post', Api.cacheMerInfoByStep, params, { quiet: true, busy: options.busy });
  if (!result.ok) {
    tell(result, refusedMs, failedMs);
    return '';
  }
  const key = keyOf(result.data);
  if (key === '') Toast.show(result.reply.message || '服务异常，请重试', failedMs);
  return key;
}

/** The application record under `logNo` (`agtMercId` where the step sends it); undefined after a told failure. */
export async function loadRecord(logNo: string, agtMercId?: string): Promise<ApplicationFields | undefined> {
  const params: Record<string, string> = { jrnNo: logNo };
  if (agtMercId !== undefined) params.agtMercId = agtMercId;
  const result = await callApi('get', Api.regToCfmMer, params, {
    shape: 'record',
    busy: '加载中',
    toastMs: ToastDuration.LONG,
  });
  if (!result.ok) return undefined;
  const map = result.data.inpDatMap;
  const fields: ApplicationFields = {};
  if (isRecord(map)) for (const [name, value] of Object.entries(map)) fields[name] = textOf(value);
  return fields;
}

export interface UploadOptions {
  refusalField?: 'message' | 'rspInf' | 'data';
  /** how long a refusal is told (the kit's default unless given) */
  refusedMs?: number;
  /** how long a failure is told (the kit's default unless given) */
  failedMs?: number;
}

/** Stores a picture; answers its token, or undefined after a refusal or failure (told with `refusalText`). */
export async function uploadPicture(
  base64: string,
  busy: string | undefined,
  refusal: (message: string) => string = (message) => message,
  options: UploadOptions = {},
): Promise<string | undefined> {
  const { refusedMs, failedMs } = options;
  const result = await callApi(
    'post',
    Api.uploadPic,
    { file: base64 },
    {
      shape: 'record',
      busy,
      quiet: true,
      refusalField: options.refusalField,
    },
  );
  if (result.ok) {
    const token = textOf(result.data.filePath);
    if (token !== '') return token;
    Toast.show(refusal(textOf(result.reply.message)), refusedMs);
    return undefined;
  }
  if (result.kind === 'refused') Toast.show(refusal(result.message), refusedMs);
  else Toast.show(result.message, failedMs);
  return undefined;
}

/** A stored picture's base64 text, or undefined after a told refusal (`prefix` + message) or failure. */
export async function downloadPicture(token: string, prefix: string): Promise<string | undefined> {
  const result = await callApi('get', Api.downloadPic, { filePath: token }, { busy: '加载图片中', quiet: true });
  if (result.ok && typeof result.data === 'string' && result.data !== '') return result.data;
  if (result.kind === 'refused') Toast.show(prefix + result.message);
  else if (!result.ok) Toast.show(result.message);
  return undefined;
}

/**
 * The repeat lock: set for good once a submission of the flow's application succeeds (the event is heard by every
 * mounted step), so a submitted application is never saved again.
 */
export function useRepeatLock(): { isLocked: () => boolean } {
  const locked = useRef(false);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(Constants.ADD_MERC_REPEATSUBMIT, () => {
      locked.current = true;
    });
    return () => subscription.remove();
  }, []);
  return { isLocked: () => locked.current };
}

/**
 * Tells why a step may not save: its first failing check, else the lock's text once the application was submitted.
 * True when the step stops there.
 */
export function saveRefused(problem: string | undefined, repeat: { isLocked: () => boolean }, lockedText: string) {
  const told = problem ?? (repeat.isLocked() ? lockedText : undefined);
  if (told === undefined) return false;
  Toast.show(told, ToastDuration.LONG);
  return true;
}

/** Announces a successful submission to every mounted step. */
export const announceSubmitted = () => DeviceEventEmitter.emit(Constants.ADD_MERC_REPEATSUBMIT);

/** "YYYYMMDD" as "YYYY-MM-DD" ("" stays ""). */
export const dashedDay = (day: string) =>
  /^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : day;
