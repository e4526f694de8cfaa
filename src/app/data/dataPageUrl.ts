import type { LoginState } from '../../core/store';
import { textOf } from '../../core/utils/values';

/** The data-platform page for the agent: `agtMercId`, `ticket`, `roleType`, `skin` in that order, each encoded. */
export function dataPageUrl(base: string, login: Pick<LoginState, 'usrNo' | 'token' | 'agtGrade'>): string {
  const query = [
    ['agtMercId', textOf(login.usrNo)],
    ['ticket', textOf(login.token)],
    ['roleType', textOf(login.agtGrade)],
    ['skin', 'default'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
