import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';
import { Colors } from '../core/theme/Colors';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaved } from './SignaturePad.types';

/** This build carries no signature module: the pad says so and answers no drawing. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ saveImage: () => {}, resetImage: () => {} }), []);
  return (
    <View style={[styles.pad, style]} testID={testID}>
      <Text style={styles.text}>签名板不可用</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textMuted },
});
