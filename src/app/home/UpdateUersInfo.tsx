import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Api } from '../../config';
import { SubmitButton } from '../../components/ui/SubmitButton';
import { isSuccess, parseData, QUERY_UNUSABLE, replyText } from '../../core/http/api';
import { HttpClient } from '../../core/http/HttpClient';
import { getLoginData, store, useAppDispatch, type LoginInfo } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { ListItem } from '../../core/ui/ListItem';
import { Toast, ToastDuration } from '../../core/ui/Toast';

export const NAME_MAX_LENGTH = 16;

/** A service provider sets its display name; the profile is reloaded so the home header shows it. */
export default function UpdateUersInfo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');

  const submit = async () => {
    const usrNo = store.getState().login.usrNo;
    const outcome = await HttpClient.post(Api.updServiceMercBaseInfo, { agtMercId: usrNo, agtMercNm: name });
    if (!outcome.ok) {
      Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
      return;
    }
    if (!isSuccess(outcome.reply)) {
      Toast.show(`查询失败，${replyText(outcome.reply, 'data')}`, ToastDuration.MEDIUM);
      return;
    }
    Toast.show('修改成功', ToastDuration.SHORT);
    // a refused or failed reload leaves the screen open and the old name in the login state
    const profile = await HttpClient.get(Api.qryLogInfo, { agtMercId: usrNo });
    if (!profile.ok || !isSuccess(profile.reply)) return;
    const parsed = parseData<LoginInfo>(profile.reply.data);
    if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') return;
    dispatch(getLoginData(parsed.value));
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="updateUersInfo">
      <ListItem
        title="用户名称"
        style={styles.row}
        detail={
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="输入用户名称"
            placeholderTextColor={Colors.placeholderTextColor}
            maxLength={NAME_MAX_LENGTH}
            testID="updateUersInfo.name"
          />
        }
      />
      <SubmitButton
        title="修改"
        onPress={submit}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        testID="updateUersInfo.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 9 },
  row: { height: 66 },
  input: { flex: 1, minWidth: 180, textAlign: 'right', fontSize: 15, color: Colors.textPrimary, paddingVertical: 0 },
  button: {
    marginTop: 56,
    marginHorizontal: 30,
    height: 50,
    borderWidth: 0,
    backgroundColor: Colors.THEMECOLOR,
  },
  buttonTitle: { fontSize: 18, color: Colors.THEMETITLE },
});
