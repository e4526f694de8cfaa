import { formatDateToStr } from '../../core/utils/commonUtils';

/** "YYYYMMDDHHmmss" as "YYYY年MM月DD日 HH:mm:ss"; "" when missing or unreadable. */
export function noticeTime(updTm: unknown): string {
  return formatDateToStr(updTm, 'YYYYMMDDHHmmss', 'YYYY年MM月DD日 HH:mm:ss');
}
