/*
 * Draws the procurement menu from a list of rows, each with a title, an icon and an action. Most
 * actions open a route by name through `open`, while the purchase application goes through
 * purchaseApply, which receives `open` to continue with. The repayment row depends on a flag in
 * the login state.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateByName } from '../../core/navigation/navigate';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { MenuRow } from './common';
import { purchaseApply } from './gates';
import type { OpenRoute, RootParamList } from '../routeParams';

// opens routes of other areas too
type Props = StackScreenProps<RootParamList, 'PurchaseScreen'>;

/** The procurement menu. */
export default function PurchaseScreen({ navigation }: Props) {
  // Read through the selector, so the menu is drawn again when the flag changes.
  const menuFlag = useAppSelector((s) => s.login.menuFlag);
  const open: OpenRoute = (page, params) => navigateByName(navigation, page, params);
  // Titles serve as React keys and icon names as test ids, so both must stay unique. The flag is
  // compared as text: 1 and '1' show the repayment row, while null and undefined become '' and
  // hide it.
  const rows = [
    { title: '采购申请', icon: 'caigoushengqing', press: () => void purchaseApply(open) },
    { title: '采购申请查询', icon: 'caigouchaxun', press: () => open('ApplicationRecord') },
    { title: '发货申请', icon: 'fahuoshengqing', press: () => open('PurchaseDeliverApply') },
    { title: '发货查询', icon: 'fahuochaxun', press: () => open('DeliverApplyRecord') },
    ...(String(menuFlag ?? '') === '1'
      ? [{ title: '还款账单查询', icon: 'huankuanzhangdanchaxun', press: () => open('PayBackSearch') }]
      : []),
  ];
  return (
    <ScrollView style={styles.page} testID="purchaseScreen">
      {rows.map((row) => (
        <MenuRow
          key={row.title}
          icon={row.icon}
          iconSize={30}
          title={row.title}
          onPress={row.press}
          style={styles.row}
          testID={`purchaseScreen.${row.icon}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: {
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});
