/*
 * Resets a login password on one page, from an account picked in a popup and a password typed
 * twice. The account names arrive as a route parameter, and picking one writes it into the same
 * state that submitting reads. Submitting runs the form checks first, then posts the digest, and
 * returns to Login only when the request succeeds.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { PopupOverlay } from '../../../core/overlays/PopupOverlay';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { md5Hex } from '../../../core/utils/digest';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import type { LoginParamList } from '../../routes/params';

type Props = StackScreenProps<LoginParamList, 'ForgetPasswordScreen1'>;

/**
 * Shared by the submit checks and the confirm field's own check, so both show the same text.
 */
const MISMATCH = '两次输入密码不一致';

/** The checks of the form in order; the last one that fails gives the message. */
export function olderFormMessage(loginName: string, password: string, confirm: string): string | undefined {
  // Each failing check overwrites the one before. With no account, "abc" and "abd", all three fail
  // and the mismatch text is returned; with no account and "abcdef" twice, only the account text
  // remains. Undefined means the form may be sent, so a new check placed last takes precedence
  // over the others.
  let message: string | undefined;
  if (loginName === '') message = '请选择登录账号';
  // Both ends are allowed: 6 and 25 characters pass, 5 and 26 do not. The inputs already stop at
  // 25, so in the form it is the lower bound that matters.
  if (password.length < 6 || password.length > 25) message = '密码长度最小6位、最大25位';
  if (password !== confirm) message = MISMATCH;
  return message;
}

/** The older single-page recovery form: account, new password twice; sends the MD5 digest. */
export default function ForgetPasswordScreen1({ route }: Props) {
  // Absent or non-array route data gives an empty list, so the popup opens without rows instead of
  // throwing. Entries become strings because they serve as row text and as the account sent.
  // Repeated names stay separate rows, their keys being prefixed with the index.
  const names = Array.isArray(route.params?.data) ? route.params.data.map(String) : [];
  const [loginName, setLoginName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const pick = () => {
    // The handlers below close over this key. They run on a later press, after show has returned,
    // so the key is set by then.
    const key = PopupOverlay.show({
      title: '用户选择',
      content: (
        <ScrollView style={styles.pickList}>
          {names.map((name, i) => (
            <Pressable
              key={`${i}-${name}`}
              style={[styles.pickRow, i > 0 ? styles.line : null]}
              onPress={() => {
                // Choosing a row stores the name and closes the popup at once; there is no
                // separate confirm step.
                setLoginName(name);
                PopupOverlay.hide(key);
              }}
              testID={`forgetPassword1.name.${i}`}
            >
              <Text style={styles.text}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ),
      onCloseRequest: () => PopupOverlay.hide(key),
    });
  };

  const submit = async () => {
    const message = olderFormMessage(loginName, password, confirm);
    // Nothing is sent while a check fails, and what was typed stays in place for correction.
    if (message) {
      Toast.show(message, ToastDuration.LONG);
      return;
    }
    // One digest fills both password fields of the request. That holds because the checks above
    // have already established that the two entries are equal.
    const digest = md5Hex(password);
    const result = await callApi(
      'post',
      Api.resetLoginPwd,
      { loginName, loginPwd: digest, conLoginPwd: digest, productType: '1' },
      { raw: true, refusalField: 'data', toastMs: ToastDuration.MEDIUM },
    );
    // On failure the page stays open with its state intact, so the agent can submit again.
    if (!result.ok) return;
    Toast.show('重置密码成功', ToastDuration.MEDIUM);
    NavigationService.reset('Login');
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="forgetPassword1">
      <Pressable style={styles.row} onPress={pick} testID="forgetPassword1.user">
        <Text style={[styles.text, loginName === '' ? styles.hint : null]}>
          {loginName === '' ? '请选择登录用户' : loginName}
        </Text>
        <Icon name="arrowRight999" width={8} height={14} />
      </Pressable>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="请设置登录密码"
          placeholderTextColor={Colors.placeholderTextColor}
          value={password}
          onChangeText={setPassword}
          maxLength={25}
          secureTextEntry
          testID="forgetPassword1.password"
        />
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="确认登录密码"
          placeholderTextColor={Colors.placeholderTextColor}
          value={confirm}
          onChangeText={setConfirm}
          maxLength={25}
          secureTextEntry
          onSubmitEditing={() => {
            // Early hint when the keyboard's submit key is pressed; it sends nothing. The same
            // comparison runs again on submit, since either field can still change afterwards.
            if (password !== confirm) Toast.show(MISMATCH);
          }}
          testID="forgetPassword1.confirm"
        />
      </View>
      <Text style={styles.note}>初始登录密码为身份证后6位</Text>
      <SubmitButton title="提 交" onPress={submit} testID="forgetPassword1.submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: Colors.textPrimary, padding: 0 },
  text: { fontSize: 15, color: Colors.textPrimary },
  hint: { color: Colors.placeholderTextColor },
  note: { fontSize: 13, color: Colors.gray, margin: 15 },
  pickList: { maxHeight: 300 },
  pickRow: { height: 45, justifyContent: 'center', paddingHorizontal: 15 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
