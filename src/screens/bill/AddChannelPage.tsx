import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { AppTextField, NavBar, PagedList, SearchBox, SubmitButton, type PagedListHandle } from '../../components';
import { callApi } from '../../core/http/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { BottomSheet } from '../../core/overlays';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Icon } from '../../core/ui/Icon';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { sleep } from '../../core/utils/commonUtils';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { checkFwfamt, checkRate } from '../../core/utils/inputCheck';
import { textOf } from '../../core/utils/values';
import { FormRow } from '../purchase/common';
import type { BillParamList } from './routeParams';
import { pageOfData } from './WithHolList';
import {
  createDisabled,
  createsBills,
  newBillCheck,
  newBillRequest,
  REPAY_SOURCES,
  repaySourceAnswer,
  type NewBillForm,
} from './withhold';

type Row = Record<string, unknown>;

/** The withholding menu. */
export function WithHoldPage({ navigation }: StackScreenProps<BillParamList, 'WithHoldPage'>) {
  const login = useAppSelector((s) => s.login);
  const [entries] = useState(() => [
    { text: '账单列表', open: () => navigation.navigate('WithHolList', { title: '账单列表' }), key: 'list' },
    ...(createsBills(login)
      ? [
          {
            text: '新建渠道还款单',
            open: () => navigation.navigate('AddChannelPage', { WITHHOLD_TYP: 0, title: '新建渠道还款单' }),
            key: 'channel',
          },
        ]
      : []),
    ...(textOf(login.agtGrade) === 'AGT'
      ? [
          {
            text: '新建强扣单',
            open: () => navigation.navigate('AddChannelPage', { WITHHOLD_TYP: 1, title: '新建强扣单' }),
            key: 'forced',
          },
        ]
      : []),
  ]);
  return (
    <View style={styles.page} testID="withHoldPage">
      <NavBar title="代扣管理" testID="withHoldPage.nav" />
      {entries.map((e) => (
        <Pressable key={e.key} style={styles.menuRow} onPress={e.open} testID={`withHoldPage.${e.key}`}>
          <Icon name="daikouguanli" width={28} height={28} />
          <Text style={styles.menuText}>{e.text}</Text>
          <Icon name="arrowRightCCC" width={8} height={14} />
        </Pressable>
      ))}
    </View>
  );
}

/** The repayment sources, chosen in a sheet. */
function RepaySourcePanel({
  repay,
  commitFunction,
}: {
  repay: string[];
  commitFunction: (a: ReturnType<typeof repaySourceAnswer>) => void;
}) {
  const [chosen, setChosen] = useState<string[]>(repay);
  return (
    <View style={styles.panel} testID="repaySource">
      {REPAY_SOURCES.map((s) => {
        const on = chosen.includes(s.code);
        return (
          <Pressable
            key={s.code}
            testID={`repaySource.${s.code}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            style={[styles.option, on ? styles.optionOn : null]}
            onPress={() => setChosen((now) => (on ? now.filter((c) => c !== s.code) : [...now, s.code]))}
          >
            <Text style={on ? styles.optionTextOn : styles.optionText}>{s.name}</Text>
          </Pressable>
        );
      })}
      <SubmitButton
        title="确定"
        testID="repaySource.commit"
        onPress={() => commitFunction(repaySourceAnswer(chosen))}
      />
    </View>
  );
}

/** A new channel-repayment or forced-deduction bill against a sub-agent. */
export default function AddChannelPage({ navigation, route }: StackScreenProps<BillParamList, 'AddChannelPage'>) {
  const login = useAppSelector((s) => s.login);
  const given = route.params?.WITHHOLD_TYP;
  const [form, setForm] = useState<NewBillForm>(() => ({
    WITHHOLD_TYP: given === 1 ? 1 : 0,
    D_AGT_ID: '',
    D_AGT_NM: '',
    WITHHOLD_AMT: '',
    repay: [],
    cashPledge: '',
    RAT_DAY_SHAREPROFIT: '',
    RAT_DAY_BACK_AMT: '',
    RMK: '',
  }));
  const submit = useSubmit();
  const set = (patch: Partial<NewBillForm>) => setForm((now) => ({ ...now, ...patch }));

  const openSources = () =>
    BottomSheet.show({
      title: '还款来源',
      minHeight: 300,
      content: (
        <RepaySourcePanel
          repay={form.repay}
          commitFunction={(answer) => {
            set(answer);
            BottomSheet.hide();
          }}
        />
      ),
    });

  const create = () => {
    const body = newBillRequest(form, login);
    const failed = newBillCheck(body);
    if (failed) {
      Toast.show(failed, ToastDuration.SHORT);
      return;
    }
    submit.confirm(
      { title: '系统提示', content: '是否立即新建渠道还款单？', cancelText: '取消', confirmText: '立即新建' },
      async () => {
        const result = await callApi('post', Api.istWithhold, body, {
          busy: '新建中...',
          toastMs: ToastDuration.MEDIUM,
          shape: 'raw',
        });
        if (!result.ok) return;
        // the withholding lists show the new bill when they are shown again
        markWritten('withhold');
        BusyIndicator.show('新建成功，跳转中...');
        try {
          await sleep(3000);
          NavigationService.goBack();
        } finally {
          BusyIndicator.hide();
        }
      },
    );
  };

  return (
    <View style={styles.page} testID="addChannelPage">
      <NavBar title={route.params?.title ?? ''} testID="addChannelPage.nav" />
      <ScrollView style={styles.page}>
        <FormRow label="渠道名称">
          <Pressable
            testID="addChannelPage.debtor"
            onPress={() =>
              navigation.navigate('WithHoldServiceInfoSelect', {
                type: given ?? '',
                onBranchSelected: (row: Row) =>
                  set({ D_AGT_ID: textOf(row.AGT_MERC_ID), D_AGT_NM: textOf(row.AGT_MERC_NM) }),
              })
            }
          >
            <Text style={form.D_AGT_NM === '' ? styles.hint : styles.value}>{form.D_AGT_NM || '请选择渠道'}</Text>
          </Pressable>
        </FormRow>
        <FormRow label="还款金额">
          <AppTextField
            testID="addChannelPage.amount"
            value={form.WITHHOLD_AMT}
            maxLength={18}
            placeholder="请输入还款金额"
            onChangeText={(t) => set({ WITHHOLD_AMT: checkRate(t, 2) })}
            style={styles.input}
          />
        </FormRow>
        <FormRow label="还款来源">
          <Pressable testID="addChannelPage.sources" onPress={openSources}>
            <Text style={form.cashPledge === '' ? styles.hint : styles.value}>{form.cashPledge || '设置'}</Text>
          </Pressable>
        </FormRow>
        {form.repay.map((code) =>
          code === 'fr' ? (
            <FormRow key={code} label="分润还款比例(%)">
              <AppTextField
                testID="addChannelPage.share"
                value={form.RAT_DAY_SHAREPROFIT}
                keyboardType="numeric"
                placeholder="请输入分润还款比例"
                onChangeText={(t) => set({ RAT_DAY_SHAREPROFIT: checkFwfamt(t) })}
                style={styles.input}
              />
            </FormRow>
          ) : (
            <FormRow key={code} label="返现还款比例(%)">
              <AppTextField
                testID="addChannelPage.back"
                value={form.RAT_DAY_BACK_AMT}
                keyboardType="numeric"
                placeholder="请输入返现还款比例"
                onChangeText={(t) => set({ RAT_DAY_BACK_AMT: checkRate(t, 0) })}
                style={styles.input}
              />
            </FormRow>
          ),
        )}
        <View style={styles.remark}>
          <AppTextField
            testID="addChannelPage.remark"
            value={form.RMK}
            multiline
            maxLength={50}
            placeholder="请输入备注，50字以内"
            onChangeText={(t) => set({ RMK: t })}
            style={styles.area}
            textAlignVertical="top"
          />
        </View>
      </ScrollView>
      <SubmitButton title="立即创建" disabled={createDisabled(form)} onPress={create} testID="addChannelPage.create" />
    </View>
  );
}

/** The sub-agents a bill may name as debtor. */
export function WithHoldServiceInfoSelect({
  navigation,
  route,
}: StackScreenProps<BillParamList, 'WithHoldServiceInfoSelect'>) {
  const list = useRef<PagedListHandle>(null);
  const typed = useRef('');
  const [params] = useState(() => ({ QRY_TYP: textOf(route.params?.type) }));
  return (
    <View style={styles.page} testID="withHoldServiceInfoSelect">
      <NavBar
        title="服务商列表"
        leftView={<Icon name="closeBackBlack" width={22} height={22} />}
        testID="withHoldServiceInfoSelect.nav"
      />
      <SearchBox
        placeholder="请输入服务商关键字"
        returnKeyType="search"
        returnKeyLabel="搜索"
        onChangeText={(t) => (typed.current = t)}
        onSubmitEditing={() => void list.current?.onRefreshList({ QUERY_CRITERIA: typed.current })}
        style={styles.searchBox}
      />
      <PagedList<Row>
        ref={list}
        url={Api.qryLowerAgt}
        params={params}
        onLoadBefore={pageOfData}
        testID="withHoldServiceInfoSelect.list"
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.agentRow}
            testID={`withHoldServiceInfoSelect.${index}`}
            onPress={() => {
              route.params?.onBranchSelected?.(item);
              navigation.goBack();
            }}
          >
            <Text style={styles.value}>
              {textOf(item.AGT_MERC_NM)} / {textOf(item.AGT_MERC_ID)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  menuRow: {
    height: 60,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  menuText: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.textPrimary },
  hint: { fontSize: 15, color: Colors.textSeconed },
  value: { fontSize: 15, color: Colors.textPrimary },
  input: { textAlign: 'right', alignSelf: 'stretch' },
  remark: { marginTop: 10, padding: 15, backgroundColor: Colors.WHITE },
  area: { minHeight: 80 },
  panel: { padding: 15 },
  option: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  optionOn: { borderColor: Colors.THEMECOLOR, backgroundColor: Colors.themeTint },
  optionText: { fontSize: 15, color: Colors.textPrimary },
  optionTextOn: { fontSize: 15, color: Colors.THEMECOLOR },
  searchBox: { margin: 12 },
  agentRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});
