import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';
import { Colors } from '../core/theme/Colors';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaved } from './SignaturePad.types';

// the pad's page without its own frame, buttons and label: the screen draws those
const PAGE_STYLE = `
  .m-signature-pad { border: none; box-shadow: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; }
  body, html { background-color: ${Colors.signaturePaper}; }
`;

/** The text after the comma of a data address ("data:image/png;base64,...."). */
const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** A drawing pad in a web view: strokes in black on white, portrait; saved as PNG base64. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onDragEvent, onSaveEvent, style, testID },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);
  const handlers = useRef({ onDragEvent, onSaveEvent });
  handlers.current = { onDragEvent, onSaveEvent };

  useImperativeHandle(
    ref,
    () => ({
      saveImage: () => canvas.current?.readSignature(),
      resetImage: () => canvas.current?.clearSignature(),
    }),
    [],
  );

  return (
    <View style={[styles.pad, style]} testID={testID}>
      <SignatureCanvas
        ref={canvas}
        style={styles.pad}
        webStyle={PAGE_STYLE}
        imageType="image/png"
        backgroundColor={Colors.signaturePaper}
        penColor={Colors.signatureInk}
        rotated={false}
        autoClear={false}
        trimWhitespace={false}
        onBegin={() => handlers.current.onDragEvent?.()}
        onOK={(dataUrl) => handlers.current.onSaveEvent?.({ encoded: base64Of(dataUrl) })}
        // a pad with nothing on it answers no picture
        onEmpty={() => handlers.current.onSaveEvent?.({ encoded: '' })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: Colors.signaturePaper },
});
