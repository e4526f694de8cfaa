/*
 * Settles which login account the password reset applies to and hands it to the UpdateNewPassword
 * route. The candidate names arrive as a route parameter; one text state holds the choice, whether
 * it was typed or tapped in the drop-down list. Nothing is requested from the server here: the
 * button handler compares the text with the received names and either navigates or shows a toast.
 * A separate flag opens and closes the list, which floats under the field.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { LabelledTextField } from '../../../components/form';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import type { LoginParamList } from '../../routes/params';
import { ClearMark, RecoveryLayout, recoveryStyles } from './RecoveryLayout';

type Props = StackScreenProps<LoginParamList, 'SelectPhoneNumberUser'>;

/** Third step: the login account, typed or picked from the names bound to the number. */
export default function SelectPhoneNumberUser({ route }: Props) {
  // Anything but an array, including missing parameters, counts as no names. The drop-down then
  // opens empty and every typed name is refused, so this step cannot be passed without names from
  // the previous one.
  const names = Array.isArray(route.params?.data) ? route.params.data : [];
  const [userName, setUserName] = useState('');
  const [open, setOpen] = useState(false);

  // The comparison neither trims nor ignores case. With the names 'agt' and 'agtdata', typing
  // 'agt' goes on, while 'AGT', 'agt ' and 'ag' get the toast and leave the text in place for
  // correction.
  const next = () => {
    // the typed name must be one of the listed names exactly
    if (names.includes(userName)) NavigationService.navigate('UpdateNewPassword', { userName });
    else Toast.show('请输入正确的用户名', ToastDuration.MEDIUM);
  };

  // The clear mark exists only while there is text to remove, and the arrow is always there.
  // Clearing touches the text alone, so a list that is open stays open.
  const right = (
    <>
      {userName !== '' ? <ClearMark onPress={() => setUserName('')} testID="selectUser.clear" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'选择登录账号'}
        onPress={() => setOpen((o) => !o)}
        hitSlop={8}
        style={recoveryStyles.mark}
        testID="selectUser.dropDown"
      >
        <Icon name={open ? 'fillUp' : 'fillDown'} width={16} height={10} />
      </Pressable>
    </>
  );

  return (
    <RecoveryLayout
      testID="selectUser"
      title="登录账号选择"
      explanation={
        <>
          <Text style={recoveryStyles.explanationText}>选择登录账号后</Text>
          <Text style={recoveryStyles.explanationText}>即可对当前账号进行密码修改</Text>
        </>
      }
      footer={
        <View style={recoveryStyles.footer}>
          <SubmitButton title="下一步" disabled={userName === ''} onPress={next} testID="selectUser.next" />
        </View>
      }
    >
      <View style={styles.anchor}>
        <LabelledTextField
          label="请输入用户名"
          value={userName}
          onChangeText={setUserName}
          maxLength={30}
          autoFocus
          style={recoveryStyles.field}
          rightComponent={right}
          testID="selectUser.userName"
        />
        {open ? (
          <ScrollView style={styles.list} testID="selectUser.list">
            {names.map((name, i) => (
              <Pressable
                key={`${i}-${name}`}
                style={[styles.row, i > 0 ? styles.line : null]}
                onPress={() => {
                  // Picking a row replaces whatever was typed and closes the list, but does not go
                  // on; the user still presses the button, and the picked name passes the same
                  // check as a typed one.
                  setOpen(false);
                  setUserName(name);
                }}
                testID={`selectUser.name.${i}`}
              >
                <Text style={styles.name}>{name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </RecoveryLayout>
  );
}

/**
 * The list is positioned absolutely from the bottom edge of the anchor, so opening it does not
 * push other content down, and the anchor's zIndex keeps it above its siblings. Rows are 45 high
 * and the list stops at 300: six rows (270) fit whole, a seventh is cut off, and the rest is
 * reached by scrolling.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { height: 45, justifyContent: 'center', paddingHorizontal: 12 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
  name: { fontSize: 16, color: Colors.textPrimary },
});
