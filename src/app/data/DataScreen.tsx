import { useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { useAppSelector } from '../../core/store';
import { WebView, type WebViewHandle } from '../../platform/WebView';
import { logout } from '../../screens/mine/logout';
import { dataPageUrl } from './dataPageUrl';
import { Colors } from '../../core/theme/Colors';

/** The page's message that the ticket it was given is no longer valid. */
export const PAGE_LOGIN_ENDED = '401';

/** The data tab: the data platform's page, signed in as the agent through the login token. */
export default function DataScreen() {
  const usrNo = useAppSelector((s) => s.login.usrNo);
  const token = useAppSelector((s) => s.login.token);
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const page = useRef<WebViewHandle>(null);
  const uri = dataPageUrl(config.dataPageUrl, { usrNo, token, agtGrade });
  return (
    <View style={styles.fill} testID="data">
      <WebView
        ref={page}
        uri={uri}
        testID="data.page"
        onLoad={() => page.current?.postMessage(String(StatusBar.currentHeight ?? 0))}
        onMessage={(text) => {
          if (text === PAGE_LOGIN_ENDED) logout();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.WHITE } });
