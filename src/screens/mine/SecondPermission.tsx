import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppSwitch } from '../../components/ui/AppSwitch';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useAppSelector } from '../../core/store';
import { Colors, Spacing } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { isRecord, textOf } from '../../core/utils/values';
import { QUERY_SERVICE_FAILED } from './query';
import type { MineStackParams } from './routeParams';
import { SwitchQueue } from './switchQueue';

type Props = StackScreenProps<MineStackParams, 'SecondPermission'>;

export const SWITCHES = [
  { type: 'AGT-DAY-101', label: '交易分润秒结开关', toastMs: ToastDuration.SHORT },
  { type: 'AGT-DAY-102', label: '激活返现秒结开关', toastMs: 1000 },
] as const;

type SwitchType = (typeof SWITCHES)[number]['type'];

/** The switch values of a `qryDaySwitch` answer; a missing type counts as off. */
export function switchValues(list: readonly unknown[]): Record<SwitchType, boolean> {
  const values: Record<SwitchType, string> = { 'AGT-DAY-101': '0', 'AGT-DAY-102': '0' };
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const type = textOf(entry.switchType);
    if (type === 'AGT-DAY-101' || type === 'AGT-DAY-102') values[type] = textOf(entry.switchVal);
  }
  return { 'AGT-DAY-101': values['AGT-DAY-101'] === '1', 'AGT-DAY-102': values['AGT-DAY-102'] === '1' };
}

/** The agent's own second-settlement switches: an "AGT" turns them after ticking the terms, others read them. */
export default function SecondPermission({ navigation }: Props) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const canTurn = useAppSelector((s) => s.login.agtGrade) === 'AGT';
  const [on, setOn] = useState<Record<SwitchType, boolean>>({ 'AGT-DAY-101': false, 'AGT-DAY-102': false });
  const [ticked, setTicked] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const [queues] = useState(
    () =>
      Object.fromEntries(
        SWITCHES.map((s) => [
          s.type,
          new SwitchQueue(false, {
            send: async (wanted) => {
              const r = await callApi(
                'post',
                Api.updDaySwitch,
                { agtMercId: usrNo, switchType: s.type, switchSts: wanted ? 1 : 0 },
                { quiet: true, shape: 'raw' },
              );
              return { ok: r.ok, message: r.ok ? textOf(r.reply.message) : r.message };
            },
            show: (value) => {
              if (live.current) setOn((o) => ({ ...o, [s.type]: value }));
            },
            tell: (answer) => Toast.show(answer.message, answer.ok ? s.toastMs : ToastDuration.SHORT),
          }),
        ]),
      ) as Record<SwitchType, SwitchQueue>,
  );

  useMountEffect(() => {
    void callApi('get', Api.qryDaySwitch, null, { shape: 'list', quiet: true }).then((r) => {
      if (!live.current) return;
      if (r.ok) {
        // each switch shows what was read unless the agent turned it while the read was on its way
        const values = switchValues(r.data);
        for (const s of SWITCHES) queues[s.type].reset(values[s.type]);
      } else Toast.show(r.kind === 'refused' ? '查询异常, 请重试' : QUERY_SERVICE_FAILED);
    });
  });

  const turn = (type: SwitchType, value: boolean) => {
    if (!ticked) return Toast.show('请先勾选《秒结说明》');
    void queues[type].turn(value);
  };

  return (
    <View style={styles.page} testID="secondPermission">
      {SWITCHES.map((s) => (
        <View key={s.type} style={styles.row}>
          <Text style={styles.label}>{s.label}</Text>
          {canTurn ? (
            <AppSwitch
              value={on[s.type]}
              onValueChange={(v) => turn(s.type, v)}
              accessibilityLabel={s.label}
              testID={`secondPermission.${s.type}`}
            />
          ) : (
            <Text style={styles.state} testID={`secondPermission.${s.type}.state`}>
              {on[s.type] ? '开启' : '关闭'}
            </Text>
          )}
        </View>
      ))}
      {canTurn ? (
        <View style={styles.terms}>
          <Pressable
            style={[styles.box, ticked && styles.ticked]}
            onPress={() => setTicked((t) => !t)}
            testID="secondPermission.tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
          >
            {ticked ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
          <Text style={styles.text}>已经阅读并同意</Text>
          <Pressable onPress={() => navigation.navigate('AboutRijie')} testID="secondPermission.terms">
            <Text style={styles.link}>《秒结说明》</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: Spacing.l,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 15, color: Colors.textPrimary },
  state: { fontSize: 15, color: Colors.textThree },
  terms: { flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.THEMECOLOR, borderColor: Colors.THEMECOLOR },
  tick: { color: Colors.WHITE, fontSize: 11, lineHeight: 14 },
  text: { fontSize: 13, color: Colors.textThree },
  link: { fontSize: 13, color: Colors.THEMECOLOR },
});
