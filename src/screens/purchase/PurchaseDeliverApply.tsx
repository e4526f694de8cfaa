/*
 * Takes an order number, pre-filled when the route brings one, and hands it to deliverApplyCheck
 * on submit. The screen doesn't choose the next page itself: the check receives a callback that
 * opens a page by name with its parameters. An empty number ends in a toast before the check is
 * called.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SubmitButton } from '../../components';
import { InputRow } from '../../components/form';
import { navigateByName } from '../../core/navigation/navigate';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { deliverApplyCheck } from './gates';
import { useSubmit } from '../../core/ui/useSubmit';
import type { RootParamList } from '../routeParams';

// opens routes of other areas too
type Props = StackScreenProps<RootParamList, 'PurchaseDeliverApply'>;

/** The order number of a delivery application, checked by the delivery gate. */
export default function PurchaseDeliverApply({ navigation, route }: Props) {
  // The route parameter is just the starting value; parameters that change later don't overwrite
  // what the user typed.
  const [applyId, setApplyId] = useState(route.params?.applyId ?? '');
  const submit = useSubmit();
  const commit = () =>
    submit.run(async () => {
      if (applyId === '') {
        Toast.show('请填写订单编号', ToastDuration.LONG);
        return;
      }
      // Awaiting the check keeps the submit run pending until it settles; without it the run would
      // end while the check is still working.
      await deliverApplyCheck(applyId, 'deliverApply', (page, params) => navigateByName(navigation, page, params));
    });
  return (
    <View style={styles.page} testID="purchaseDeliverApply">
      <View style={styles.page}>
        <InputRow
          label="订单编号"
          testID="purchaseDeliverApply.applyId"
          value={applyId}
          onChangeText={setApplyId}
          placeholder="请填写编号"
        />
      </View>
      <SubmitButton title="提交" testID="purchaseDeliverApply.submit" onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
