import type { RouteTarget } from '../../../core/navigation/navigate';
import { textOf } from '../../../core/utils/values';
import type { RootParamList } from '../../routeParams';

/** One entry of the terminal management menu. */
export type ManagerEntry = {
  title: string;
  subtitle?: string;
  picture: 'unbind' | 'bind';
} & RouteTarget<RootParamList>;

const ENTRIES: Array<ManagerEntry & { shown: (grade: string) => boolean }> = [
  { title: '机具查询', subtitle: '开展业务，更加方便', picture: 'unbind', route: 'TerminalSearch', shown: () => true },
  {
    title: '机具绑定',
    subtitle: '开展业务，更加方便',
    picture: 'bind',
    route: 'SelectProductScreen',
    shown: (g) => g === 'SER',
  },
  {
    title: '终端解绑',
    subtitle: '解绑迅速，简单便捷',
    picture: 'unbind',
    route: 'UnBindProductScreen',
    shown: (g) => g === 'SER',
  },
  // the rate screens live in the rate-setting flow: open the flow (its entry screen then has the flow's handle)
  { title: '终端费率设置', picture: 'bind', route: 'RateSetting', shown: (g) => g !== 'ORG' },
  {
    title: '终端费率设置查询',
    picture: 'unbind',
    route: 'RateSetting',
    params: { screen: 'TerminalSetRateSearch', initial: false },
    shown: (g) => g !== 'ORG',
  },
];

/** What the menu shows for a grade and level: only the transfer card at levels 1 and 2. */
export function managerMenu(
  grade: unknown,
  level: unknown,
): { transferOnly: boolean; entries: ManagerEntry[]; tiles: boolean } {
  const g = textOf(grade);
  const lv = textOf(level);
  if (lv === '1' || lv === '2') return { transferOnly: true, entries: [], tiles: false };
  return {
    transferOnly: false,
    entries: ENTRIES.filter((e) => e.shown(g)).map(({ shown: _shown, ...entry }) => entry),
    tiles: lv !== '7',
  };
}
