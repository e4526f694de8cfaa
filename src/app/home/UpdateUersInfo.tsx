/*
 * Lets the logged-in agent type a new display name and send it to the server. Submitting runs two
 * requests in turn: the update, then a fetch of the profile, whose data goes into the login state
 * before the screen closes. The typed text stays in local state until then, so a failing step
 * leaves both it and the old name in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Api } from '../../config';
import { SubmitButton } from '../../components/ui/SubmitButton';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { getLoginData, store, useAppDispatch, type LoginInfo } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { ListItem } from '../../core/ui/ListItem';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { isRecord } from '../../core/utils/values';

export const NAME_MAX_LENGTH = 16;

/** A service provider sets its display name; the profile is reloaded so the home header shows it. */
export default function UpdateUersInfo() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');

  const submit = async () => {
    // Read once per press, so the update and the reload use the same agent number even if the
    // login state changes between them.
    const usrNo = store.getState().login.usrNo;
    // The name goes out as typed, with leading spaces or empty; a refusal's message is the prefix
    // plus the server's reason, such as "查询失败，用户名称不能为空".
    const saved = await callApi(
      'post',
      Api.updServiceMercBaseInfo,
      { agtMercId: usrNo, agtMercNm: name },
      { quiet: true, shape: 'raw', refusalField: 'data', refusalPrefix: '查询失败，' },
    );
    if (!saved.ok) {
      // Only a refusal brings a reason from the server; any other failure shows the fixed text.
      Toast.show(saved.kind === 'refused' ? saved.message : QUERY_UNUSABLE, ToastDuration.MEDIUM);
      return;
    }
    Toast.show('修改成功', ToastDuration.SHORT);
    // a refused or failed reload leaves the screen open and the old name in the login state
    const profile = await callApi('get', Api.qryLogInfo, { agtMercId: usrNo }, { quiet: true });
    // A successful reply can still carry data that is not a record, and that must not reach the
    // login state.
    if (!profile.ok || !isRecord(profile.data)) return;
    dispatch(getLoginData(profile.data as LoginInfo));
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
  page: { flex: 1, backgroundColor: Colors.WHITE },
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
