/*
 * Loads one sub-agent's detail on mount, shows the settlement form for it and registers the
 * sub-agent on save. The form keeps its own input; the screen holds only the loaded detail and a
 * ref, through which the save asks the form to check and post its records. The form is mounted
 * only once a detail is held, since its parts take their starting values from it at that moment.
 * After an accepted save the caller's callback runs first, then the navigation to the list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormPage } from '../../../components/form';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { EditNavBar, EmptyBack, SAVE_DIALOG } from '../detail/editChrome';
import { loadSubAgentDetail, REGISTRATION_TEXTS } from '../detail/loadDetail';
import type { AgentParamList } from '../routeParams';
import type { SubAgentDetail } from '../settlement/parts';
import { UnRegisteredTypeInfo, type SettlementHandle } from '../settlement/SettlementInfo';

type Props = StackScreenProps<AgentParamList, 'UnRegistInfoEditScreen'>;

/** Registration of an unregistered sub-agent: its rates, switches and awards; then the "已登记" tab. */
export default function UnRegistInfoEditScreen({ navigation, route }: Props) {
  const agtMercId = route.params?.agtMercId ?? '';
  const onSegmentedBarChange = route.params?.onSegmentedBarChange;
  const login = useAppSelector((s) => s.login);
  const [detail, setDetail] = useState<SubAgentDetail | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const settlement = useRef<SettlementHandle>(null);
  const submit = useSubmit();

  useMountEffect(() => {
    // Cleared on unmount, so that a reply arriving after the agent has left sets no state.
    let live = true;
    void loadSubAgentDetail(agtMercId, REGISTRATION_TEXTS).then((fresh) => {
      if (!live) return;
      if (fresh) setDetail(fresh);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  });

  // nothing to register with until the detail has loaded; the list opens this screen only where the row allows it
  if (!detail) {
    // Blank while the load runs; the back page appears only when the load has settled without a
    // detail. Hooks have to stay above this return, because React needs the same hook order on
    // every render.
    return (
      <View style={styles.page}>{loaded ? <EmptyBack testID="unRegistInfoEdit" title="服务商信息编辑" /> : null}</View>
    );
  }

  const save = () =>
    submit.confirm(SAVE_DIALOG, async () => {
      // Falsy when a check fails, when the post is not accepted, or when the form is not mounted;
      // the agent then stays here with the input kept.
      if (!(await settlement.current?.commitData())) return;
      Toast.show('保存成功', ToastDuration.LONG);
      if (typeof onSegmentedBarChange === 'function') onSegmentedBarChange(0);
      // the sub-agent moved from "未登记" to "已登记": both lists are read again
      navigateByName(navigation, 'InquireAgtScreen', { initialPage: 0, registered: Date.now() });
    });

  return (
    <FormPage
      testID="unRegistInfoEdit"
      header={<EditNavBar testID="unRegistInfoEdit.nav" />}
      scrollStyle={styles.scroll}
      footer={<SubmitButton title="立即保存" onPress={save} testID="unRegistInfoEdit.save" />}
    >
      <UnRegisteredTypeInfo
        ref={settlement}
        login={login}
        info={detail}
        agtMercId={agtMercId}
        testID="unRegistInfoEdit.settlement"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
});
