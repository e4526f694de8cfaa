/*
 * Shows a registered sub-agent in two read-only tabs and, where permitted, swaps them for an
 * editing page that saves both parts together. One loaded detail feeds both modes. Saving goes
 * through refs to the two editing blocks: all checks first, then the base data, then the
 * settlement, and at last a return to the tabs with a fresh load. The refs are filled only while
 * their blocks are on screen, so the mode decides which of them can be used.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GreyBand, SectionTitle } from '../../../components/form';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { NavBar } from '../../../components/ui/NavBar';
import { SubmitButton } from '../../../components/ui/SubmitButton';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import type { AgentParamList } from '../routeParams';
import type { SubAgentDetail } from '../settlement/parts';
import { RegisteredTypeInfo, type SettlementHandle } from '../settlement/SettlementInfo';
import { BasicInfoPane } from './BasicInfoPane';
import { EditNavBar, EmptyBack, SAVE_DIALOG } from './editChrome';
import { DETAIL_TEXTS, loadSubAgentDetail } from './loadDetail';
import { RegistInfoEditType, type BasicBlockHandle } from './RegistInfoEditType';

type Props = StackScreenProps<AgentParamList, 'RegisteredScreen'>;

/** A registered sub-agent: basic and settlement information, and an edit mode where the list allows it. */
export default function RegisteredScreen({ route }: Props) {
  const agtMercId = route.params?.agtMercId ?? '';
  const flag = route.params?.flag ?? '';
  const login = useAppSelector((s) => s.login);
  const [detail, setDetail] = useState<SubAgentDetail | undefined>(undefined);
  const [edit, setEdit] = useState(false);
  // Kept here and not in the pager, which is remounted after a save and gone during editing; the
  // user comes back to the same tab.
  const [tab, setTab] = useState(0);
  // Key of the read-only pager; raising it rebuilds the tabs from the detail just loaded.
  const [viewBuild, setViewBuild] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const basicRef = useRef<BasicBlockHandle>(null);
  const editRef = useRef<SettlementHandle>(null);
  const viewRef = useRef<SettlementHandle>(null);
  // Checked after each wait, because the user may have left the screen while a request was
  // running.
  const mounted = useRef(true);
  const submit = useSubmit();

  // Used on mount and again after a save. It returns the detail as well as storing it, so that
  // `save` can tell whether the reload worked.
  const load = async () => {
    const fresh = await loadSubAgentDetail(agtMercId, DETAIL_TEXTS);
    if (mounted.current && fresh) setDetail(fresh);
    // Matters only while there is no detail at all. If a reload fails later, the old detail stays
    // and the page is drawn as before.
    if (mounted.current && !fresh) setLoadFailed(true);
    return fresh;
  };
  useMountEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  });

  // a browser has no system back: a screen left empty keeps a way out
  if (!detail)
    return <View style={styles.page}>{loadFailed ? <EmptyBack testID="registered" title="服务商详情" /> : null}</View>;
  // the permission comes with the list row that opened the detail
  const mayEdit = flag === '1';

  // The work is handed to `confirm` together with the dialog's texts, not run directly by the
  // button.
  const save = () =>
    submit.confirm(SAVE_DIALOG, async () => {
      const basic = basicRef.current;
      const settlement = editRef.current;
      if (!basic || !settlement) return;
      // every check of every step runs before the first write
      if (!basic.checkBasic()) return;
      // The answer is either false or the records to write. It is compared with false itself, so
      // that any other value is passed on to `commitData`.
      const records = settlement.checkData();
      if (records === false) return;
      // The two writes are separate requests, one after the other. If the base data is refused,
      // the settlement is not sent. If only the settlement is refused, the base data is already
      // saved, and the edit page stays open with its input.
      if (!(await basic.commitBasic())) return;
      if (!(await settlement.commitData(records))) return;
      if (!mounted.current) return;
      // Leaving edit mode comes before the reload, so the tabs first appear with the detail held
      // so far and are renewed when the reply is in.
      setEdit(false);
      Toast.show('修改成功', ToastDuration.LONG);
      const fresh = await load();
      if (!mounted.current) return;
      // A fresh detail remounts the tabs. Without one, the settlement block on view is told to
      // reset its values instead.
      if (fresh) setViewBuild((n) => n + 1);
      else viewRef.current?.resetValue();
    });

  // Returned in place of the tabs, so the editing blocks mount anew each time and start from the
  // current detail.
  if (edit) {
    return (
      <View style={styles.page} testID="registered.edit">
        <EditNavBar testID="registered.nav" />
        <ScrollView style={styles.fill}>
          <SectionTitle title="基本信息" />
          <RegistInfoEditType ref={basicRef} info={detail} testID="registered.basic" />
          <GreyBand />
          <RegisteredTypeInfo ref={editRef} login={login} editFlag info={detail} testID="registered.settlement" />
        </ScrollView>
        <SubmitButton title="立即保存" onPress={save} testID="registered.save" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="registered">
      <NavBar
        testID="registered.nav"
        title="服务商详情"
        leftPress={() => NavigationService.goBack()}
        rightView={
          mayEdit ? (
            <Text style={styles.editText} testID="registered.editButton">
              编辑
            </Text>
          ) : (
            <View />
          )
        }
        rightPress={mayEdit ? () => setEdit(true) : undefined}
      />
      <SegmentedTabPager
        key={viewBuild}
        titles={['基本信息', '结算信息']}
        initialPage={tab}
        onChangeTab={setTab}
        indicatorWidth={20}
        testID="registered.tabs"
      >
        <BasicInfoPane status="0" info={detail} testID="registered.basicInfo" />
        <ScrollView style={styles.fill}>
          <RegisteredTypeInfo ref={viewRef} login={login} editFlag={false} info={detail} testID="registered.view" />
        </ScrollView>
      </SegmentedTabPager>
    </View>
  );
}

/**
 * The flexible height lets the scrolling part fill the edit page and keeps the save button below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  editText: { fontSize: 15, color: Colors.THEMECOLOR },
});
