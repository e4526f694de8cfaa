/*
 * Connects the AndroidScanCode route to the shared scanner view. The title is set in a layout
 * effect, so it is in place before the first paint, and ownBar is false to avoid a second bar.
 */
import { useLayoutEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CommonParamList } from '../routes/params';
import { SCAN_TITLE, ScanCodeView } from './ScanCodeView';

type Props = StackScreenProps<CommonParamList, 'AndroidScanCode'>;

/** Scanner under the stack header, which it titles itself. */
export default function AndroidScanCode({ navigation, route }: Props) {
  useLayoutEffect(() => navigation.setOptions({ title: SCAN_TITLE }), [navigation]);
  return <ScanCodeView navigation={navigation} params={route.params} ownBar={false} testID="AndroidScanCode" />;
}
