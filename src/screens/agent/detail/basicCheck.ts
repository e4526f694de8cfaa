import { mailboxValid } from '../../../core/utils/commonUtils';

export interface BasicValues {
  agtMercNm: string;
  agtMercAddr: string;
  agtEmail: string;
  agtMercSts: string;
}

export const NAME_MAX_LENGTH = 20;

/** The base-data checks in their order; the first refusal's message, or null. The address has none. */
export function basicParamsCheck(v: BasicValues): string | null {
  if (v.agtMercNm === '') return '请填写服务商名称';
  if ([...v.agtMercNm].length > NAME_MAX_LENGTH) return '服务商名称长度5-20';
  if (v.agtEmail !== '' && !mailboxValid(v.agtEmail)) return '邮箱格式不正确';
  return null;
}
