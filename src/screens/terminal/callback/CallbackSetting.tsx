import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { navigateByName } from '../../../core/navigation/navigate';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ConfirmDialog, LoadingOverlay } from '../../../core/overlays';
import { updateTerminalSN, useAppDispatch, useAppSelector, type SnRangeEntry } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast } from '../../../core/ui/Toast';
import type { FlowScreenProps } from '../common/FlowStack';
import { request } from '../common/request';
import { callbackBody, callbackResultText, totalCount, withoutRange } from './callbackList';

/** The ranges to call back, one card each, and the submission of all of them. */
export default function CallbackSetting({ navigation, screenProps }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const moveList = useAppSelector((s) => s.terminalCallbackSN.moveList) ?? [];
  const busy = useRef(false);

  const openEntry = (index: number) => {
    dispatch(updateTerminalSN({ moveList, index }));
    screenProps.navigation.navigate('ChangeCallbackTerminal', { navigation });
  };
  const remove = (position: number) => dispatch(updateTerminalSN(withoutRange(moveList, position)));

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    LoadingOverlay.show({ content: '终端回拨中...' });
    const reply = await request('post', Api.selfMoveBackByRange, { moveList: callbackBody(moveList) });
    LoadingOverlay.hide();
    busy.current = false;
    if (reply.kind === 'refused') {
      Toast.show(reply.message);
      return;
    }
    if (reply.kind === 'failed') {
      Toast.show(reply.message || '回拨结果无法读取，请在回拨明细中查看');
      return;
    }
    ConfirmDialog.show({
      title: '回拨信息',
      content: callbackResultText(reply.data),
      cancelText: '返回首页',
      confirmText: '查看明细',
      cancelPress: () => {
        ConfirmDialog.hide();
        NavigationService.goBack();
      },
      confirmPress: () => {
        ConfirmDialog.hide();
        navigateByName(navigation, 'TerminalCallbackList');
      },
    });
  };

  const confirm = () =>
    ConfirmDialog.show({
      title: '终端回拨',
      content: '是否立即进行终端回拨？',
      cancelText: '容我想想',
      confirmText: '立即回拨',
      cancelPress: () => ConfirmDialog.hide(),
      confirmPress: () => {
        ConfirmDialog.hide();
        void submit();
      },
    });

  return (
    <View style={styles.page} testID="callbackSetting">
      <NavBar
        title="终端回拨"
        testID="callbackSetting.nav"
        leftPress={() => navigation.goBack()}
        rightView="回拨明细"
        rightPress={() => navigateByName(navigation, 'TerminalCallbackList')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {moveList.map((range: SnRangeEntry, i) => (
          <View key={`${i}-${range.snNoStart}`} style={styles.card} testID={`callbackSetting.card.${i}`}>
            <View style={styles.head}>
              <Text style={styles.headText}>回拨批次{i + 1}</Text>
              <View style={styles.actions}>
                <Pressable testID={`callbackSetting.add.${i}`} onPress={() => openEntry(moveList.length)}>
                  <Text style={styles.add}>添加</Text>
                </Pressable>
                {i > 0 ? (
                  <Pressable testID={`callbackSetting.delete.${i}`} onPress={() => remove(i)}>
                    <Text style={styles.delete}>删除</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
            <Text style={styles.line}>起始SN号: {range.snNoStart}</Text>
            <Text style={styles.line}>结束SN号: {range.snNoEnd}</Text>
            <Pressable testID={`callbackSetting.edit.${i}`} style={styles.foot} onPress={() => openEntry(i)}>
              <Text style={styles.footText}>已选择{String(range.snNum)}台</Text>
              <Icon name="arrowRight666" width={7} height={12} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.sum}>
          <Text style={styles.sumLabel}>总体回拨(台)：</Text>
          <Text style={styles.sumValue} testID="callbackSetting.total">
            {totalCount(moveList)}
          </Text>
        </View>
        <Pressable testID="callbackSetting.submit" style={styles.button} onPress={confirm}>
          <Text style={styles.buttonText}>开始回拨</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  card: { marginHorizontal: 15, marginTop: 12, borderRadius: 6, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  head: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  headText: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600' },
  actions: { flexDirection: 'row' },
  add: { fontSize: 14, color: Colors.THEMECOLOR, marginLeft: 16 },
  delete: { fontSize: 14, color: '#FF5A5A', marginLeft: 16 },
  line: { marginTop: 10, paddingHorizontal: 15, fontSize: 14, color: Colors.textThree },
  foot: {
    marginTop: 12,
    height: 40,
    paddingHorizontal: 15,
    backgroundColor: '#F8F8F8',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footText: { fontSize: 14, color: Colors.textPrimary },
  bottom: { height: 60, flexDirection: 'row', backgroundColor: Colors.WHITE },
  sum: { width: '70%', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  sumLabel: { fontSize: 14, color: Colors.textPrimary },
  sumValue: { fontSize: 20, color: Colors.THEMECOLOR, fontWeight: '600' },
  button: {
    width: '30%',
    height: 60,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Colors.WHITE },
});
