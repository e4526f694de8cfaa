/*
 * Takes a drawn signature, uploads it and stores the returned token in the application before
 * moving on to `OtherInfo`. A press on the button runs through `saveSign`, which checks for a
 * stroke, fetches the picture from the pad and uploads it; `commit` then saves the step. The refs
 * `signed` and `saved` link the pad's events to that run. Each stage can end the run, and then the
 * user stays on this screen.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SubmitButton } from '../../../components';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import { SignaturePad, type SignaturePadHandle, type SignatureSaved } from '../../../platform/SignaturePad';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { saveStep, uploadPicture, useRepeatLock } from './application';
import { FiveStepFooter } from './IdCardInfo';

/** The signature step: a drawn signature, uploaded as a picture, saved as `upFileUrl4`. */
export default function ESignature({ navigation, route }: FlowScreenProps<ApplicationFlowParamList, 'ESignature'>) {
  const pad = useRef<SignaturePadHandle>(null);
  // set by a stroke; "重签" clears it with the drawing, so a blank pad is never uploaded
  const signed = useRef(false);
  const logNo = useRef(textOf(route.params?.logNo));
  // The listener for the pad's next save event. It turns the event into the result of the promise
  // that `saveSign` waits for.
  const saved = useRef<((s: SignatureSaved) => void) | undefined>(undefined);
  const repeat = useRepeatLock();
  const submit = useSubmit();

  // Runs only after an upload that gave a token; an empty token counts as no picture.
  const commit = async (token: string) => {
    if (token === '') {
      Toast.show('请上传签名照片', ToastDuration.LONG);
      return;
    }
    // Checked right before the save, so a locked application gets no further step written.
    if (repeat.isLocked()) {
      Toast.show('请勿重复提交', ToastDuration.LONG);
      return;
    }
    // An empty key means there is nothing to go on with, so the screen stays; any other key is
    // handed to the next step as its `logNo`.
    const key = await saveStep(logNo.current, { upFileUrl4: token }, { busy: '加载中' });
    if (key !== '') navigation.push('OtherInfo', { logNo: key });
  };

  const saveSign = () =>
    submit.run(async () => {
      // Stops before the pad is asked, so an unsigned pad causes neither a save nor a request.
      if (!signed.current) {
        Toast.show('请签名后提交', ToastDuration.MEDIUM);
        return;
      }
      // The listener is set before `saveImage` is called, since a pad may answer within that call;
      // set afterwards, it would miss the answer and the run would never finish.
      const picture = await new Promise<string>((resolve) => {
        saved.current = (s) => resolve(s.encoded);
        pad.current?.saveImage();
      });
      // A stroke event does not guarantee a picture, so an empty answer gets the same message as a
      // missing stroke.
      if (picture === '') {
        Toast.show('请签名后提交', ToastDuration.MEDIUM);
        return;
      }
      // A refusal shows the reply's `data` for the medium time, a failed request its own text for
      // the long time.
      const token = await uploadPicture(picture, '上传签名图片', undefined, {
        refusalField: 'data',
        refusedMs: ToastDuration.MEDIUM,
        failedMs: ToastDuration.LONG,
      });
      // `undefined` is an upload that did not succeed; its message has been shown by then, so
      // nothing is added here.
      if (token !== undefined) await commit(token);
    });

  const resetSign = () => {
    pad.current?.resetImage();
    signed.current = false;
  };

  return (
    <View style={styles.page} testID="eSignature">
      <View style={styles.area}>
        <SignaturePad
          ref={pad}
          testID="eSignature.pad"
          style={styles.pad}
          onDragEvent={() => {
            // A ref is enough, as the flag is read only on submit and nothing drawn depends on it.
            signed.current = true;
          }}
          onSaveEvent={(s) => saved.current?.(s)}
        />
        <Pressable testID="eSignature.reset" onPress={resetSign} style={styles.reset}>
          <Text style={styles.resetText}>重签</Text>
        </Pressable>
      </View>
      <SubmitButton testID="eSignature.next" title="下一步" onPress={saveSign} />
      <FiveStepFooter step="4" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  area: { height: 400, margin: Spacing.l, borderWidth: 1, borderColor: Colors.divider },
  pad: { flex: 1 },
  reset: { alignSelf: 'flex-end', padding: Spacing.s },
  resetText: { color: Colors.THEMECOLOR, fontSize: 14 },
});
