/*
 * Shows the agent's transactions as a paged list and connects it with the filter and the receipt.
 * The criteria live in a ref that the pager's `load` reads for each page. The filter's callback
 * replaces them and then refreshes, and it is this order that makes the new query use the new
 * criteria.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../../components/ui/NavBar';
import { EmptyListView } from '../../../components/ui/EmptyListView';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import backWhite from '../images/back_white.svg';
import { PagedRows, useRowPager } from '../common/PagedRows';
import type { MerchantParamList } from '../routeParams';
import { TransCell } from './TransCell';
import { criteriaFrom, defaultCriteria, queryTransList, type TransCriteria, type TransRecord } from './transQuery';

type Props = StackScreenProps<MerchantParamList, 'TransMangerScreen'>;

/** "交易管理": the transactions of the agent's merchants, the last seven days unless filtered. */
export default function TransMangerScreen({ navigation }: Props) {
  // A ref rather than state, because `onSearchChange` refreshes right after the assignment, when a
  // state value would still be the old one until the next render. React keeps the initial value of
  // the first render alone.
  const criteria = useRef<TransCriteria>(defaultCriteria());
  const pager = useRowPager<TransRecord>({
    // Reads the ref at call time, so later pages use the same criteria as the first until the
    // filter changes them.
    load: (page) => queryTransList(page, criteria.current),
    endOnShortPage: true,
  });
  useMountEffect(() => void pager.refresh());

  // Nothing is merged with the earlier criteria: a field absent from `next` ends up empty.
  const onSearchChange = (next: unknown) => {
    criteria.current = criteriaFrom(next);
    void pager.refresh();
  };

  // A receipt press sends the complete row along, so the receipt screen gets the record the list
  // already holds.
  return (
    <View style={styles.page} testID="transManger">
      <NavBar
        title="交易管理"
        style={styles.bar}
        titleStyle={styles.title}
        leftView={<Image source={{ uri: backWhite }} style={styles.back} />}
        leftPress={() => navigation.goBack()}
        rightView={<Text style={styles.right}>更多筛选</Text>}
        rightPress={() => navigateByName(navigation, 'TransFiltrate', { onSearchChange })}
        testID="transManger.nav"
      />
      <PagedRows
        pager={pager}
        testID="transManger.list"
        empty={<EmptyListView testID="transManger.list.empty" />}
        renderItem={({ item, index }) => (
          <TransCell
            record={item}
            testID={`transManger.row.${index}`}
            onReceipt={() => navigateByName(navigation, 'PurchaseOrder', { orderID: item })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  bar: { backgroundColor: Colors.THEMECOLOR, height: 68, justifyContent: 'flex-end', paddingBottom: 12 },
  title: { color: Colors.WHITE },
  back: { width: 20, height: 20 },
  right: { fontSize: 14, color: Colors.WHITE },
});
