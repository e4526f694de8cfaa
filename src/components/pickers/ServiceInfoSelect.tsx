/*
 * Lists service providers, searches them by name on the server and hands the tapped row back to
 * the caller. One load runs with an empty name on mount and another for each submitted search, and
 * `type` decides which operation serves both. Only the latest request may change `rows` and
 * `settled`, the two values `PickerShell` gets to draw the result from.
 */
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { PickerRow } from './PickerParts';
import { rowsOf, textOf } from '../../core/utils/values';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';
import type { AgentPick, OnAgentSelected } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

export interface ServiceInfoSelectParams {
  /** "TerminalTransfer": the sub-agents that can receive a transfer; anything else: owners of a new merchant */
  type?: string;
  onBranchSelected?: OnAgentSelected;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: ServiceInfoSelectParams };
}

/** The list operation of a picker type. */
export function serviceListUrl(type: unknown): string {
  // The match is exact, so undefined, '' and 'BaseInfo' alike lead to the second operation.
  return type === 'TerminalTransfer' ? Api.retrieveNextAgtInfo : Api.retrieveSubAgtInfo2;
}

/** Picks a service provider; hands the row to `onBranchSelected` and closes. */
export function ServiceInfoSelect({ navigation, route }: Props) {
  const { type = '', onBranchSelected } = route.params ?? {};
  const [rows, setRows] = useState<AgentPick[]>([]);
  // Turns true with the first reply that is used, failed ones included, and stays true; until then
  // an empty `rows` only means that no answer has come.
  const [settled, setSettled] = useState(false);
  const begin = useLatestRequest();

  const load = async (name: string) => {
    const latest = begin();
    const reply = await callApi(
      'get',
      serviceListUrl(type),
      { name },
      { ...PICKER_CALL, shape: 'record', refusalField: 'rspInf' },
    );
    // Drops the reply to an earlier search, so a slow answer cannot overwrite the rows of a newer
    // one.
    if (!latest()) return;
    setSettled(true);
    // A refusal or a failure only shows its message; the rows of the last good answer stay in
    // place.
    if (!reply.ok) Toast.show(reply.message, reply.kind === 'refused' ? ToastDuration.SHORT : ToastDuration.MEDIUM);
    // a search without hits shows the empty view, not the rows of an earlier search
    else setRows((rowsOf(reply.data, 'list') ?? []) as AgentPick[]);
  };

  useMountEffect(() => {
    void load('');
  });

  // The owner gets the row with the server's own field names, since `rows` holds it without any
  // mapping.
  const pick = usePick(navigation, onBranchSelected);

  return (
    <PickerShell
      testID="serviceInfoSelect"
      title="服务商列表"
      closeMark
      navigation={navigation}
      search={{
        placeholder: '请输入服务商关键字',
        radius: scaleSize(12),
        borderColor: Colors.divider,
        onSubmitEditing: (typed) => void load(typed),
      }}
      rows={rows}
      settled={settled}
      listStyle={styles.list}
      renderRow={(row, index) => (
        <PickerRow testID={`serviceInfoSelect.row.${index}`} style={styles.row} onPress={() => pick(row)}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(row.agtMercNm)}
          </Text>
        </PickerRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  row: {
    height: scaleSize(90),
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  name: { fontSize: 14, color: Colors.textPrimary },
});

export default ServiceInfoSelect;
