/*
 * Runs the terminal query: the criteria start from the route params, go out with page 1 on mount,
 * and change through the filter popover. They live in a ref that is both what the filter shows and
 * what the next reload sends. The list hook keeps the last criteria it was given, so pull-down and
 * load-more repeat them without passing them again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RefreshableList } from '../../../components/RefreshableList';
import { EmptyListView, NavBar } from '../../../components/ui';
import { PopoverOverlay } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { TerminalInfo, TerminalQueryParamList } from '../routeParams';
import { ActivateCard } from './ActivateCard';
import { useActivateList } from './activateList';
import { TerminalSearchFilter } from './TerminalSearchFilter';

type Props = StackScreenProps<TerminalQueryParamList, 'TerminalSearch'>;

/** The five criteria sent; the form may hand back more, which are kept but not sent. */
export const SENT_CRITERIA = ['snNo', 'qryParam', 'orderNo', 'snSts', 'trmVipSts'] as const;

/**
 * Copies just the listed fields and fills the absent ones with ''. For example { orderNo: 'P1',
 * other: 'x' } gives orderNo 'P1' and four empty strings; activateRequest then drops the empty
 * ones.
 */
export function sentCriteria(criteria: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const field of SENT_CRITERIA) out[field] = criteria[field] ?? '';
  return out;
}

/** "终端查询": terminals with holder, binding and activation, narrowed to a purchase order and a status. */
export default function TerminalSearch({ route }: Props) {
  // The initializer runs once, so later changes of the route params do not reset a query in
  // progress.
  const [criteria] = useState(() => ({
    snNo: '',
    qryParam: '',
    orderNo: textOf(route.params?.orderNo),
    snSts: '',
    trmVipSts: textOf(route.params?.trmVipSts),
  }));
  // A ref is enough because the criteria are not drawn on the screen itself; the rerender comes
  // from the list's own state.
  const kept = useRef<Record<string, string>>(criteria);
  const list = useActivateList(true);
  const bar = useRef<View>(null);

  useMountEffect(() => {
    list.reload(sentCriteria(kept.current));
  });

  const apply = (chosen: Record<string, string>) => {
    // The filter hands back only changed fields, so they are merged over the kept ones. With
    // trmVipSts '0' in force, { snNo: 'QYA0020' } keeps the '0', whereas { trmVipSts: '' } clears
    // it. The merge must come before the reload, which reads the ref.
    kept.current = { ...kept.current, ...chosen };
    PopoverOverlay.hide();
    list.reload(sentCriteria(kept.current));
  };

  const openFilter = () => {
    // The popover is placed from the nav bar's measured window position, and the criteria are read
    // at that moment, so a reopened form starts from the last applied values.
    const place = (x: number, y: number, width: number, height: number) =>
      PopoverOverlay.show({
        x,
        y,
        width,
        height,
        content: <TerminalSearchFilter criteria={kept.current} onChange={apply} />,
      });
    // When the bar cannot be measured, a zero-width box 44 high at the top left stands in, so the
    // filter still opens.
    if (bar.current?.measureInWindow) bar.current.measureInWindow(place);
    else place(0, 0, 0, 44);
  };

  const footer = list.loadingMore ? (
    <Text style={styles.footer}>正在加载…</Text>
  ) : list.status === 'noMore' ? (
    <Text style={styles.footer} testID="terminalSearch.noMore">
      没有更多数据了
    </Text>
  ) : null;

  return (
    <View style={styles.page} testID="terminalSearch">
      <NavBar ref={bar} title="终端查询" testID="terminalSearch.nav" rightView="筛选" rightPress={openFilter} />
      <RefreshableList<TerminalInfo>
        testID="terminalSearch.list"
        rows={list.rows}
        keyExtractor={(_item, index) => `row${index}`}
        renderItem={({ item, index }) => <ActivateCard item={item} testID={`terminalSearch.card.${index}`} />}
        status={list.status}
        headRefreshing={list.headRefreshing}
        onPullDown={() => list.reload()}
        onEndReached={() => list.loadMore()}
        empty={<EmptyListView testID="terminalSearch.empty" />}
        footer={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 16 },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: Colors.textMuted },
});
