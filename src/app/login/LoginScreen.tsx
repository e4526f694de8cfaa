/*
 * Shows the login form and dispatches the login action with the name and password as typed. Saved
 * names are read once on mounting; the first one fills the name field if that is still empty, and
 * the whole list feeds a popover hung below the name row. The popover lives in OverlayManager,
 * outside this component, so its key is kept in a ref and a subscription brings the arrow mark
 * back in line when the list goes away. Focus on the name field is tied to the welcome page drawn
 * above the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { LabelledTextField } from '../../components/form';
import { SubmitButton } from '../../components/ui/SubmitButton';
import { OverlayManager } from '../../core/overlays/OverlayManager';
import { PopoverOverlay } from '../../core/overlays/PopoverOverlay';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { useAppDispatch } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { loginLogo } from '../../images';
import loginBackground from '../../images/login/background.svg';
import { performLoginAction } from './performLoginAction';
import { SavedNamesList } from './SavedNamesList';
import { welcomeGate } from '../welcomeGate';

/**
 * ParamListBase accepts any route name, so the compiler does not check the name given to
 * navigation.push.
 */
type Props = StackScreenProps<ParamListBase, 'Login'>;

export default function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [loginData, setLoginData] = useState<string[]>([]);
  // Which of the two fields last took the focus: true for the name, false for the password.
  // Nothing changes it on blur, so a field keeps its clear mark after the keyboard closes.
  const [userNameFocus, setUserNameFocus] = useState(true);
  // True means the password is masked: the value goes straight into secureTextEntry.
  const [passwordSee, setPasswordSee] = useState(true);
  const [showScreen, setShowScreen] = useState(false);
  const nameRow = useRef<View>(null);
  const nameField = useRef<TextInput>(null);
  // The overlay key of the open list, undefined while there is none. As a ref it can be read by
  // effects that ran only once, where a state value would stay that of the first render.
  const popoverKey = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmounting, so that a late answer from the storage sets no state on a screen that
    // is gone.
    let live = true;
    void LocalStorage.getLoginData().then((names) => {
      if (!live || names === false) return;
      // The names are stored even when the field already has text, so the drop-down mark appears
      // in any case. With ["org"] arriving after "agt" was typed, the field keeps "agt" and "org"
      // can be picked from the list.
      setLoginData(names);
      // a slow store may answer after the agent has begun to type: what was typed stays
      if (names.length > 0) setUserName((typed) => (typed === '' ? names[0] : typed));
    });
    return () => {
      live = false;
    };
  }, []);

  // drawn beneath the welcome page: the name field takes the keyboard when that page ends; listening from the
  // commit on, so that a press between the screen's drawing and its effects (a busy phone) is not missed
  useLayoutEffect(
    () => (welcomeGate.isEnded() ? undefined : welcomeGate.subscribe(() => nameField.current?.focus())),
    [],
  );

  // whatever takes the list away (a choice, the button, a touch outside) turns the mark back
  useEffect(
    () =>
      OverlayManager.subscribe(() => {
        const key = popoverKey.current;
        // The subscription also hears of other overlays; while the list's own key is still shown,
        // nothing changes here.
        if (key !== undefined && !OverlayManager.isShown(key)) {
          popoverKey.current = undefined;
          setShowScreen(false);
        }
      }),
    [],
  );

  // the list does not outlive the screen
  useEffect(
    () => () => {
      // The key is read when the cleanup runs, not when the effect is set up, because the list is
      // opened long after mounting.
      if (popoverKey.current !== undefined) OverlayManager.remove(popoverKey.current);
    },
    [],
  );

  // Only the popover is hidden here; the subscription above clears the key and turns the arrow, so
  // the state is reset in one place.
  const choose = useCallback((name: string) => {
    setUserName(name);
    PopoverOverlay.hide();
  }, []);

  const toggleList = () => {
    if (showScreen) {
      PopoverOverlay.hide();
      return;
    }
    // Measured at each opening, since the row moves when the page scrolls or the layout changes.
    // The coordinates are those of the window, and the row's width is handed on so that the list
    // is as wide as the field.
    nameRow.current?.measureInWindow((x, y, width, height) => {
      setShowScreen(true);
      PopoverOverlay.show({
        x,
        y,
        width,
        height,
        content: <SavedNamesList names={loginData} onChoose={choose} width={width} />,
        onCloseRequest: () => {},
        // the list hangs from the name row over the form; the password field and "登录" stay in view
        floating: true,
      });
      // Must follow show directly: lastKey stands for the latest overlay, and one added in between
      // would be tracked in place of the list.
      popoverKey.current = OverlayManager.lastKey();
    });
  };

  // The clear mark needs both text and the focus, while the arrow needs only saved names. With
  // "agt" in the field and the focus on the password, just the arrow remains.
  const nameRight = (
    <>
      {userName !== '' && userNameFocus ? (
        <ClearMark label="清除登录名" onPress={() => setUserName('')} testID="login.clearName" />
      ) : null}
      {loginData.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'选择登录账号'}
          onPress={toggleList}
          hitSlop={8}
          style={styles.mark}
          testID="login.dropDown"
        >
          <Icon name={showScreen ? 'fillUp' : 'fillDown'} width={16} height={10} />
        </Pressable>
      ) : null}
    </>
  );

  // Mirrors the name field with the focus flag negated, so the two clear marks are never drawn
  // together. The eye is drawn even for an empty password.
  const passwordRight = (
    <>
      {password !== '' && !userNameFocus ? (
        <ClearMark label="清除密码" onPress={() => setPassword('')} testID="login.clearPassword" />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'显示密码'}
        onPress={() => setPasswordSee((v) => !v)}
        hitSlop={8}
        style={styles.mark}
        testID="login.eye"
      >
        {passwordSee ? <Icon name="closeEye" width={20} height={8} /> : <Icon name="openEye" width={20} height={13} />}
      </Pressable>
    </>
  );

  // With "handled", a press on a button counts at once while the keyboard is up, instead of only
  // closing it. The View around the name field is not collapsable, because Android could otherwise
  // drop it from the native tree and leave nothing to measure. autoFocus acts on mounting only; if
  // the welcome page is still up then, the gate's subscription gives the focus later.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ImageBackground source={{ uri: loginBackground }} style={styles.top} resizeMode="stretch">
        <Image source={{ uri: loginLogo }} style={styles.logo} />
        <Text style={styles.title}>青柚代理版APP</Text>
      </ImageBackground>
      <View style={styles.form}>
        <View ref={nameRow} collapsable={false}>
          <LabelledTextField
            label="请输入登录名"
            value={userName}
            onChangeText={setUserName}
            maxLength={30}
            ref={nameField}
            autoFocus={welcomeGate.isEnded()}
            onFocus={() => setUserNameFocus(true)}
            borderColor={Colors.THEMECOLOR}
            rightComponent={nameRight}
            testID="login.userName"
          />
        </View>
        <LabelledTextField
          label="请输入登录密码"
          value={password}
          onChangeText={setPassword}
          maxLength={32}
          secureTextEntry={passwordSee}
          onFocus={() => setUserNameFocus(false)}
          borderColor={Colors.THEMECOLOR}
          rightComponent={passwordRight}
          style={styles.gap}
          testID="login.password"
        />
        <Pressable
          style={styles.forget}
          onPress={() => navigation.push('ForgetPasswordScreen')}
          testID="login.forgetPassword"
        >
          <Text style={styles.forgetText}>忘记密码</Text>
        </Pressable>
      </View>
      <View style={styles.submit}>
        <SubmitButton
          title="登录"
          disabled={password === ''}
          onPress={() => {
            // The name is neither trimmed nor checked here, so an empty one is sent too. The
            // promise is dropped, and the button stays enabled while the login runs.
            void dispatch(performLoginAction(userName, password));
          }}
          testID="login.submit"
        />
      </View>
    </ScrollView>
  );
}

/** The mark that empties a field. */
function ClearMark({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // hitSlop adds 8 on each side, so the mark of 15 by 15 answers to touches within 31 by 31.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} testID={testID}>
      <Icon name="clearInputText" width={15} height={15} />
    </Pressable>
  );
}

/**
 * The vertical padding of mark enlarges the touch area of low icons: the arrow is 10 high, 22 with
 * the padding and 38 with its hitSlop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 40 },
  submit: { marginTop: 18 },
  top: { height: 250, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 76, height: 76, borderRadius: 18 },
  title: { marginTop: 14, fontSize: 20, color: Colors.WHITE, fontWeight: '600' },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  gap: { marginTop: 8 },
  mark: { marginLeft: 12, paddingVertical: 6 },
  forget: { alignSelf: 'flex-end', paddingVertical: 12 },
  forgetText: { fontSize: 14, color: Colors.THEMECOLOR },
});
