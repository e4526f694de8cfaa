/*
 * Unbinds one terminal: the serial number is typed or scanned into `sn`, sent to `termUnBind`, and
 * the outcome is shown as a toast. A successful answer also leaves the screen, while a refusal or
 * an empty field keeps it open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { SubmitButton } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import { Toast } from '../../../core/ui/Toast';
import { scannerRoute } from '../common/scanner';
import { MachineSnRow } from './MachineSnRow';

/** Releases one terminal from its merchant by its SN. */
export default function UnBindProductScreen({ navigation }: { navigation: NavigationProp<RootParamList> }) {
  const [sn, setSn] = useState('');

  // Scanned text overwrites the field through this callback, after `textOf` has turned the unknown
  // value into a string.
  const scan = () => navigation.navigate(scannerRoute(), { callback: (text: unknown) => setSn(textOf(text)) });

  const UbindProduct = async () => {
    if (sn === '') {
      Toast.show('请输入或扫描要解绑机器的SN号');
      return;
    }
    // The answer is asked for in its raw shape, because the success toast below needs the message
    // the server sent and not a data record.
    const reply = await callApi(
      'get',
      Api.termUnBind,
      { termSnNo: sn, unBindType: '0' },
      { quiet: true, shape: 'raw', busy: '正在加载' },
    );
    // On failure the message sits directly on the result. Returning here keeps the typed SN in the
    // field for another try.
    if (!reply.ok) {
      Toast.show(reply.message);
      return;
    }
    // On success the server's own text is one level deeper, in the raw reply. It is shown before
    // going back, so the user reads the result on the previous screen.
    Toast.show(reply.reply.message);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="unBindProductScreen">
      <MachineSnRow testID="unBindProductScreen" value={sn} onChange={setSn} onScan={scan} style={styles.row} />
      <Text style={styles.note}>备注：解绑的请在相应终端进行签到操作，执行签到后一分钟内，点击解绑按钮完成解绑</Text>
      <View style={styles.gap} />
      <SubmitButton title="解绑" testID="unBindProductScreen.submit" onPress={UbindProduct} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: { marginTop: 10 },
  note: { marginTop: 10, marginHorizontal: 15, fontSize: 12, lineHeight: 18, color: Colors.danger },
  gap: { height: 30 },
});
