/*
 * Offers the follow-up actions of one merchant as a list and leads the user on to the route behind
 * the pressed one. The merchant comes in as the route's `value` param and is filled up to a
 * complete row. The login grade and the row's `typeLegal` then decide through `actionRows` which
 * actions appear. A press asks `actionTarget` for route and params and passes them to the
 * navigator; that function is pure, so the mapping can be tested without rendering the screen.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateToTarget, type RouteTarget } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { ListItem } from '../../../core/ui/ListItem';
import { isRecord, textOf } from '../../../core/utils/values';
import type { RootParamList } from '../../routeParams';
import { ACTION_TITLES, actionRows, merchantRefOf, type MerchantAction, type MerchantRow } from './merchantRow';

// its actions open the terminal and verification routes
type Props = StackScreenProps<RootParamList, 'mercAction'>;

/**
 * Lies under the param's fields, so a field missing from the param reads as empty text.
 */
const EMPTY_ROW: MerchantRow = {
  mercId: '',
  posMerId: '',
  mercCnm: '',
  createTime: '',
  typeLegal: '',
  corpNm: '',
  cerNo: '',
  cerNoTm: '',
  jrnNo: '',
  continueNo: '',
};

/** Where each action row leads, with what it hands on. */
export function actionTarget(action: MerchantAction, row: MerchantRow): RouteTarget<RootParamList> {
  // The cases cover the whole union, so there is no default; under strict null checks an action
  // added without a case fails to compile.
  switch (action) {
    case 'bind':
      return { route: 'SelectProductScreen', params: merchantRefOf(row) };
    case 'unbind':
      return { route: 'UnBindProductScreen' };
    case 'verify':
      return { route: 'sysVerify', params: { value: row } };
    case 'verifyQuery':
      return { route: 'sysQueryInfo', params: { mercId: row.mercId } };
    case 'wechat':
      return { route: 'WechatVerify', params: { mercId: row.mercId } };
  }
}

/** "更多操作" of an open merchant: binding, unbinding, verification and its results, WeChat verification. */
export default function MercActionScreen({ navigation, route }: Props) {
  const grade = textOf(useAppSelector((s) => s.login.agtGrade));
  const value = route.params?.value;
  // Without a record in `value` the screen still opens on the blank row; its `typeLegal` is then
  // not '0', so "wechat" is not offered.
  const row: MerchantRow = isRecord(value) ? { ...EMPTY_ROW, ...(value as Partial<MerchantRow>) } : EMPTY_ROW;
  return (
    <ScrollView style={styles.page} testID="mercAction">
      {actionRows(grade, row.typeLegal).map((action) => (
        <ListItem
          key={action}
          title={ACTION_TITLES[action]}
          testID={`mercAction.${action}`}
          onPress={() => {
            const target = actionTarget(action, row);
            navigateToTarget(navigation, target);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
