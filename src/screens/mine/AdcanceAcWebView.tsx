/*
 * Opens the address from the route in a full-screen web view, where both the letter and the
 * information form end up. On mounting it takes down the loading overlay, so one left up by an
 * earlier screen doesn't cover the page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoadingOverlay } from '../../core/overlays/PopupOverlay';
import { Colors } from '../../core/theme/Colors';
import { WebView } from '../../platform/WebView';
import type { CommonParamList } from '../routeParams';
import { useSpecialReminder } from './useSpecialReminder';

type Props = StackScreenProps<CommonParamList, 'AdcanceAcWebView'>;

/** The pre-signing page of the business, filling the screen; no messages either way. */
export default function AdcanceAcWebView({ route }: Props) {
  // Missing route parameters give an empty address, so the view still renders.
  const regUrl = route.params?.regUrl ?? '';
  useEffect(() => LoadingOverlay.hide(), []);
  useSpecialReminder();
  return (
    <View style={styles.page}>
      <WebView uri={regUrl} testID="adcanceAcWebView.page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
