/*
 * Shows two settlement switches and, for grade "AGT", lets the agent turn them. The values read on
 * opening go into one SwitchQueue per switch, and a turn goes to the same queue, which gets
 * callbacks to send a value, show it and tell the outcome. The screen state therefore changes
 * through the show callback and not directly from a tap. A turn also needs the terms to be ticked
 * first.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ConsentLine, SwitchRow } from '../../components/form';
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

/**
 * The rows, the queues and the SwitchType union are all derived from this list. Its 'as const'
 * keeps the type strings literal; without it the union would widen to string.
 */
export const SWITCHES = [
  { type: 'AGT-DAY-101', label: '交易分润秒结开关', toastMs: ToastDuration.SHORT },
  { type: 'AGT-DAY-102', label: '激活返现秒结开关', toastMs: 1000 },
] as const;

type SwitchType = (typeof SWITCHES)[number]['type'];

/** The switch values of a `qryDaySwitch` answer; a missing type counts as off. */
export function switchValues(list: readonly unknown[]): Record<SwitchType, boolean> {
  // Starting from '0' gives a type absent from the answer a defined value. A type added to
  // SWITCHES must be added here too, or the record no longer type-checks.
  const values: Record<SwitchType, string> = { 'AGT-DAY-101': '0', 'AGT-DAY-102': '0' };
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const type = textOf(entry.switchType);
    // Other switch types in the answer are dropped; for a repeated type the last entry counts.
    if (type === 'AGT-DAY-101' || type === 'AGT-DAY-102') values[type] = textOf(entry.switchVal);
  }
  // Exactly '1' means on, so '0', an empty text or another value reads as off.
  return { 'AGT-DAY-101': values['AGT-DAY-101'] === '1', 'AGT-DAY-102': values['AGT-DAY-102'] === '1' };
}

/** The agent's own second-settlement switches: an "AGT" turns them after ticking the terms, others read them. */
export default function SecondPermission({ navigation }: Props) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const canTurn = useAppSelector((s) => s.login.agtGrade) === 'AGT';
  // Both start as off, matching the false each queue is created with, until the answer arrives.
  const [on, setOn] = useState<Record<SwitchType, boolean>>({ 'AGT-DAY-101': false, 'AGT-DAY-102': false });
  const [ticked, setTicked] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The lazy initialiser creates the queues once per mount. Building them on each render would
  // lose what a queue knows of a turn still on its way. The user number inside is that of the
  // first render.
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
              // On success the text comes from the raw reply, on failure from the call's own
              // message; tell receives both in the same form.
              return { ok: r.ok, message: r.ok ? textOf(r.reply.message) : r.message };
            },
            show: (value) => {
              // The updater replaces one key and keeps the other, so answers for the two switches
              // cannot overwrite each other.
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
    // An unticked box stops the turn before the queue hears of it, so nothing is sent and the
    // shown value stays.
    if (!ticked) return Toast.show('请先勾选《秒结说明》');
    void queues[type].turn(value);
  };

  return (
    <View style={styles.page} testID="secondPermission">
      {SWITCHES.map((s) => (
        <SwitchRow
          key={s.type}
          label={s.label}
          value={on[s.type]}
          readOnly={!canTurn}
          onValueChange={(v) => turn(s.type, v)}
          testID={canTurn ? `secondPermission.${s.type}` : `secondPermission.${s.type}.state`}
        />
      ))}
      {canTurn ? (
        <ConsentLine
          style={styles.terms}
          checked={ticked}
          onToggle={() => setTicked((t) => !t)}
          text="已经阅读并同意"
          link="《秒结说明》"
          onLink={() => navigation.navigate('AboutRijie')}
          testID="secondPermission.tick"
          linkTestID="secondPermission.terms"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
  terms: { padding: Spacing.l },
});
