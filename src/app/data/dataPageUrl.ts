import type { LoginState } from '../../core/store';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The data-platform page for the agent: `agtMercId`, `ticket`, `roleType`, `skin` in that order, each encoded. */
export function dataPageUrl(base: string, login: Pick<LoginState, 'usrNo' | 'token' | 'agtGrade'>): string {
  const query = [
    ['agtMercId', text(login.usrNo)],
    ['ticket', text(login.token)],
    ['roleType', text(login.agtGrade)],
    ['skin', 'default'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
