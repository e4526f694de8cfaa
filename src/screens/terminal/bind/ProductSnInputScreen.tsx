/*
 * Takes a terminal's serial number, typed or scanned into the single `sn` state, and passes it on
 * to the binding flow together with the merchant found in the route parameters. Confirming stops
 * at a toast while the field is empty; otherwise `bindProductTarget` builds the destination and
 * `navigateToTarget` opens it. The merchant box depends on the `type` parameter alone, not on
 * whether a merchant id came along.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { navigateToTarget } from '../../../core/navigation/navigate';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { scannerRoute } from '../common/scanner';
import { MachineSnRow } from './MachineSnRow';
import { bindProductTarget, productSnInputParams, showsMerchantBox } from './productSnInput';

export interface ProductSnInputScreenProps {
  /**
   * Only these two methods are asked for, so a test can pass a plain object with two mocks.
   */
  navigation: Pick<NavigationProp<RootParamList>, 'dispatch' | 'navigate'>;
  route: { params?: object };
}

/** Typing or scanning the SN of the terminal to bind, before the binding screen. */
export default function ProductSnInputScreen({ navigation, route }: ProductSnInputScreenProps) {
  // The initialiser runs once per mount, so `p` keeps the first parameters even if `route.params`
  // changes while the screen stays open.
  const [p] = useState(() => productSnInputParams(route.params));
  const [sn, setSn] = useState('');

  // The scanner returns its text through this route parameter. It arrives as `unknown`, so
  // `textOf` makes it a string before it replaces whatever was typed.
  const scan = () => navigation.navigate(scannerRoute(), { callback: (text: unknown) => setSn(textOf(text)) });
  const confirm = () => {
    if (sn === '') {
      Toast.show('请输入或扫描要绑定机器的SN号', ToastDuration.MEDIUM);
      return;
    }
    // With "QYA00001" this gives the root route `SelectProductScreen` with `BindTerminalSetting`
    // as its nested screen.
    const target = bindProductTarget(sn, p);
    navigateToTarget(navigation, target);
  };

  return (
    <View style={styles.page} testID="productSnInput">
      <MachineSnRow
        testID="productSnInput"
        value={sn}
        onChange={setSn}
        onScan={scan}
        labelWidth={90}
        style={styles.row}
      />
      {showsMerchantBox(p) ? (
        <View style={styles.box} testID="productSnInput.merchant">
          <View style={styles.boxLine}>
            <Text style={styles.boxLabel}>商户名称</Text>
            <Text style={styles.boxValue}>{p.mercNm}</Text>
          </View>
          <View style={styles.boxLine}>
            <Text style={styles.boxLabel}>商户编号</Text>
            <Text style={styles.boxValue}>{p.mercId}</Text>
          </View>
        </View>
      ) : null}
      <SubmitButton title="确定" onPress={confirm} style={styles.button} testID="productSnInput.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: { marginTop: Spacing.m },
  box: { margin: Spacing.l, padding: Spacing.l, borderRadius: 6, backgroundColor: Colors.themeTint },
  boxLine: { flexDirection: 'row', paddingVertical: Spacing.xs },
  boxLabel: { width: 80, fontSize: 14, color: Colors.textThree },
  boxValue: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  button: { marginTop: 40 },
});
