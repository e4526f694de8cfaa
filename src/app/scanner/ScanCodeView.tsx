/*
 * Draws the scanner page that the scanner routes share and returns one code to whoever opened it.
 * A camera reading, the keyboard's submit and the confirm button all end in the same answer
 * function, which calls the callback and then leaves the page. If the camera reports itself
 * unavailable, a note takes its place while the typed entry stays usable.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SubmitButton } from '../../components/ui/SubmitButton';
import { NavBar } from '../../components/ui/NavBar';
import { Colors } from '../../core/theme/Colors';
import { BarcodeScannerView } from '../../platform/BarcodeScanner';
import type { ScannerParams } from '../routes/params';

export const SCAN_TITLE = '扫一扫';

export interface ScanCodeViewProps {
  /**
   * Only goBack is needed, so routes with different parameter lists can pass their navigation, and
   * a test a plain object.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  params?: ScannerParams;
  /** draws its own top bar (routes without a header) */
  ownBar: boolean;
  /**
   * Prefix for the ids of the inner parts: "scan" gives "scan.input" and "scan.confirm".
   */
  testID: string;
}

/**
 * Reads a bar or QR code with the camera where there is one, or takes it typed; hands the text to `callback` once
 * and goes back.
 */
export function ScanCodeView({ navigation, params, ownBar, testID }: ScanCodeViewProps) {
  // Starts true and only ever turns false, so once the camera is reported unavailable it is not
  // tried again while this page is mounted.
  const [camera, setCamera] = useState(true);
  const [typed, setTyped] = useState('');
  // A ref rather than state, because a second reading can arrive before a re-render and must
  // already see the change.
  const answered = useRef(false);

  const answer = (text: string) => {
    if (answered.current) return;
    // Set before the callback runs, so a further reading or press cannot call it again or go back
    // two pages.
    answered.current = true;
    params?.callback?.(text);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID={testID}>
      {ownBar ? <NavBar title={SCAN_TITLE} testID={`${testID}.nav`} /> : null}
      {camera ? (
        <View style={styles.camera}>
          <BarcodeScannerView onScanned={answer} onUnavailable={() => setCamera(false)} testID={`${testID}.camera`} />
          <View style={styles.frame} pointerEvents="none" />
          <Text style={styles.tip}>将条码/二维码放入框内，即可自动扫描</Text>
        </View>
      ) : (
        <Text style={styles.note} testID={`${testID}.noCamera`}>
          当前设备无法使用相机扫码，请手动输入
        </Text>
      )}
      <View style={styles.entry}>
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入条码内容"
          placeholderTextColor={Colors.placeholderTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => {
            // The keyboard can submit while the confirm button is disabled, so blank text is
            // turned away here too. " SN1 " is answered as "SN1".
            if (typed.trim() !== '') answer(typed.trim());
          }}
          testID={`${testID}.input`}
        />
      </View>
      <SubmitButton
        title="确定"
        disabled={typed.trim() === ''}
        onPress={() => answer(typed.trim())}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  camera: { height: 320, backgroundColor: Colors.cameraBackground, alignItems: 'center', justifyContent: 'center' },
  frame: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderWidth: 2,
    borderColor: Colors.THEMECOLOR,
    borderRadius: 4,
  },
  tip: { position: 'absolute', bottom: 12, color: Colors.WHITE, fontSize: 13 },
  note: { fontSize: 14, color: Colors.textThree, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  entry: {
    marginTop: 12,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 6,
    backgroundColor: Colors.inputViewBackgroundColor,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 16, color: Colors.textPrimary, padding: 0, height: '100%' },
});
