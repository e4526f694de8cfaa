/*
 * Draws a menu of two rows and fetches the invitation link in the background. The link goes into a
 * ref and not into state, so its arrival redraws nothing; the invitation row reads the ref at the
 * moment of the press and passes what it finds as a route parameter.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import { ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import { MenuRows } from '../MenuRows';
import type { AgentParamList } from '../routeParams';

type Props = StackScreenProps<AgentParamList, 'AgtMangerScreen'>;

/** The sub-agent menu: the invitation with the link fetched on mount, and the sub-agent lists. */
export default function AgtMangerScreen({ navigation }: Props) {
  // Keeps its initial value until a successful reply arrives, so a press before that, or after a
  // failed request, passes that initial value on.
  const shareUrl = useRef('');
  useMountEffect(() => {
    // Turned off by the cleanup below, so a reply that arrives after the screen is gone is
    // dropped.
    let live = true;
    void callApi('get', Api.getRegCode, {}, { shape: 'record', toastMs: ToastDuration.LONG }).then((result) => {
      if (live && result.ok) shareUrl.current = textOf(result.data.url);
    });
    return () => {
      live = false;
    };
  });
  return (
    <View style={styles.page} testID="agtManger">
      <MenuRows
        rows={[
          {
            icon: 'fuwushangyaoqing',
            title: '邀请服务商',
            subtitle: '邀请好友一起赚钱',
            testID: 'agtManger.invite',
            onPress: () => navigateByName(navigation, 'AgtInvitation', { shareUrl: shareUrl.current }),
          },
          {
            icon: 'fuwushangchaxun',
            title: '服务商查询',
            subtitle: '查询并完善服务商信息',
            testID: 'agtManger.inquire',
            onPress: () => navigateByName(navigation, 'InquireAgtScreen'),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
