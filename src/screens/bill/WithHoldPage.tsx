/*
 * Builds the withholding menu from the login in the store and turns each entry into a row that
 * navigates on press. The bill list is offered whatever the login is, while the two creation
 * entries depend on it. Both creation entries open the same form, which receives WITHHOLD_TYP 0
 * for a channel repayment bill and 1 for a forced deduction.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../components';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';
import { MenuRow } from '../purchase/common';
import type { BillParamList } from './routeParams';
import { createsBills } from './withhold';

/** The withholding menu. */
export default function WithHoldPage({ navigation }: StackScreenProps<BillParamList, 'WithHoldPage'>) {
  const login = useAppSelector((s) => s.login);
  // The initializer runs on the first render only, so a login that changes while the page stays
  // mounted does not add or remove rows. With createsBills false and grade 'SER', for instance,
  // just the list row is left.
  const [entries] = useState(() => [
    { text: '账单列表', open: () => navigation.navigate('WithHolList', { title: '账单列表' }), key: 'list' },
    ...(createsBills(login)
      ? [
          {
            text: '新建渠道还款单',
            open: () => navigation.navigate('AddChannelPage', { WITHHOLD_TYP: 0, title: '新建渠道还款单' }),
            key: 'channel',
          },
        ]
      : []),
    ...(textOf(login.agtGrade) === 'AGT'
      ? [
          {
            text: '新建强扣单',
            open: () => navigation.navigate('AddChannelPage', { WITHHOLD_TYP: 1, title: '新建强扣单' }),
            key: 'forced',
          },
        ]
      : []),
  ]);
  return (
    <View style={styles.page} testID="withHoldPage">
      <NavBar title="代扣管理" testID="withHoldPage.nav" />
      {entries.map((e) => (
        <MenuRow
          key={e.key}
          icon="daikouguanli"
          iconSize={28}
          title={e.text}
          onPress={e.open}
          style={styles.menuRow}
          testID={`withHoldPage.${e.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  menuRow: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: Colors.WHITE },
});
