import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../components';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { textOf } from '../../core/utils/values';
import type { BillParamList } from './routeParams';
import { createsBills } from './withhold';

/** The withholding menu. */
export default function WithHoldPage({ navigation }: StackScreenProps<BillParamList, 'WithHoldPage'>) {
  const login = useAppSelector((s) => s.login);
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
        <Pressable key={e.key} style={styles.menuRow} onPress={e.open} testID={`withHoldPage.${e.key}`}>
          <Icon name="daikouguanli" width={28} height={28} />
          <Text style={styles.menuText}>{e.text}</Text>
          <Icon name="arrowRightCCC" width={8} height={14} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  menuRow: {
    height: 60,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  menuText: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.textPrimary },
});
