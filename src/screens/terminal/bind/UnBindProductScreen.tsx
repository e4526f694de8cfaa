import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { SubmitButton } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { textOf } from '../../../core/utils/values';
import { Toast } from '../../../core/ui/Toast';
import { scannerRoute } from '../common/scanner';

/** Releases one terminal from its merchant by its SN. */
export default function UnBindProductScreen({ navigation }: { navigation: NavigationProp<RootParamList> }) {
  const [sn, setSn] = useState('');

  const scan = () => navigation.navigate(scannerRoute(), { callback: (text: unknown) => setSn(textOf(text)) });

  const UbindProduct = async () => {
    if (sn === '') {
      Toast.show('请输入或扫描要解绑机器的SN号');
      return;
    }
    const reply = await callApi(
      'get',
      Api.termUnBind,
      { termSnNo: sn, unBindType: '0' },
      { quiet: true, shape: 'raw', busy: '正在加载' },
    );
    if (!reply.ok) {
      Toast.show(reply.message);
      return;
    }
    Toast.show(reply.reply.message);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="unBindProductScreen">
      <View style={styles.row}>
        <Text style={styles.title}>机器序列号</Text>
        <TextInput
          testID="unBindProductScreen.sn"
          style={styles.input}
          value={sn}
          maxLength={50}
          placeholder="请输入机器序列号"
          placeholderTextColor={Colors.placeholderTextColor}
          onChangeText={setSn}
        />
        {sn !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'清除'}
            testID="unBindProductScreen.clear"
            style={styles.icon}
            onPress={() => setSn('')}
          >
            <Icon name="clearInputText" width={15} height={15} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'扫码'}
            testID="unBindProductScreen.scan"
            style={styles.icon}
            onPress={scan}
          >
            <Icon name="scannerIcon" width={24} height={23} />
          </Pressable>
        )}
      </View>
      <Text style={styles.note}>备注：解绑的请在相应终端进行签到操作，执行签到后一分钟内，点击解绑按钮完成解绑</Text>
      <View style={styles.gap} />
      <SubmitButton title="解绑" testID="unBindProductScreen.submit" onPress={UbindProduct} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  row: {
    marginTop: 10,
    height: 56,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 15, color: Colors.textPrimary },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 15,
    height: 40,
    textAlign: 'right',
    fontSize: 15,
    color: Colors.textPrimary,
  },
  icon: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 10, marginHorizontal: 15, fontSize: 12, lineHeight: 18, color: Colors.danger },
  gap: { height: 30 },
});
