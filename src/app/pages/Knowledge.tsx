/*
 * Shows a web address inside the app. Its route is registered without a header, so the page draws
 * its own bar; address and title both arrive as route params.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../components/ui/NavBar';
import { Colors } from '../../core/theme/Colors';
import { WebView } from '../../platform/WebView';
import type { CommonParamList } from '../routes/params';

type Props = StackScreenProps<CommonParamList, 'Knowledge'>;

/** A web page (a home banner's address) under its title. */
export default function Knowledge({ route }: Props) {
  // Params may be missing altogether; both values then become empty strings.
  const regUrl = route.params?.regUrl ?? '';
  const title = route.params?.title ?? '';
  return (
    <View style={styles.page}>
      <NavBar title={title} testID="knowledge.nav" />
      <WebView uri={regUrl} testID="knowledge.page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
