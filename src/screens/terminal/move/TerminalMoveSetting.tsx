/*
 * Gathers the ranges to move and one receiving agent, then posts them as a single request once the
 * user confirms. The ranges come with the route params and can be replaced by a later hand-off,
 * while the receiver comes back through a callback given to the picker. Both are mirrored in a
 * ref, from which the request is built at the moment of sending. Success leads to the flow's
 * result display; a failure shows its message and leaves the choices as they were.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PickRow } from '../../../components/form';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { RangeCard, TotalBar } from '../common/RangeCard';
import { showFlowResult } from '../common/flowResult';
import type { FlowScreenProps } from '../common/FlowStack';
import type { MoveFlowParamList } from '../routeParams';
import { useHandedRange } from '../common/rangeHandOff';
import { DeclarationLine, showDeclaration } from './declarationPopup';
import { moveApplyBody, moveTotal, receiverTexts, type MovedRange } from './moveRequest';
import { textOf } from '../../../core/utils/values';

/**
 * An empty `agtMercId` means that no receiver is chosen; the submit button, the row's value and
 * `commit` all test for it.
 */
interface Receiver {
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
}

/** The range to move, the same-level receiver, and the request. */
export default function TerminalMoveSetting({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<MoveFlowParamList, 'TerminalMoveSetting'>) {
  const agtGrade = useAppSelector((s) => textOf(s.login.agtGrade));
  const texts = receiverTexts(agtGrade);
  // The params seed this state on the first render only; later ones have to come through
  // `useHandedRange`.
  const [moveList, setMoveList] = useState<MovedRange[]>(() => route.params?.moveList ?? []);
  const [receiver, setReceiver] = useState<Receiver>({ agtMercId: '', agtMercNm: '', agtMercLv: '' });
  // `commit` runs after a dialog and may belong to an earlier render. Renewing the ref on each
  // render lets it read the latest ranges and receiver.
  const held = useRef({ moveList, receiver });
  held.current = { moveList, receiver };
  const submit = useSubmit();

  // A hand-off replaces the whole list and merges nothing, so the sender must hand back the
  // unchanged batches too. One without `moveList` changes nothing.
  useHandedRange<{ moveList?: MovedRange[] }>(route.params, (handed) => {
    if (handed.moveList) setMoveList(handed.moveList);
  });

  const getServiceInfo = () =>
    navigateByName(navigation, 'AgtInfoSelect', {
      type: 'TerminalMove',
      accountType: agtGrade,
      // The fields are optional in the picked row, so `textOf` turns each into the string the
      // state needs.
      onBranchSelected: (row: Partial<Receiver>) =>
        setReceiver({
          agtMercId: textOf(row.agtMercId),
          agtMercNm: textOf(row.agtMercNm),
          agtMercLv: textOf(row.agtMercLv),
        }),
    });

  const commit = async () => {
    const now = held.current;
    // The button is already disabled without a receiver; this checks the held value again at the
    // time of sending.
    if (now.receiver.agtMercId === '') {
      Toast.show(texts.missing);
      return;
    }
    // Only the receiver's id goes into the body with the ranges; the name serves the row on the
    // screen.
    const reply = await callApi('post', Api.appMoveApply, moveApplyBody(now.receiver.agtMercId, now.moveList), {
      quiet: true,
      shape: 'raw',
      busy: '终端迁移中...',
    });
    if (!reply.ok) {
      Toast.show(reply.message);
      return;
    }
    showFlowResult({
      title: '迁移信息',
      content: textOf(reply.reply.message),
      navigation,
      root: screenProps.navigation,
      recordsRoute: 'TerminalMoveList',
    });
  };

  const confirm = () =>
    submit.confirm(
      { title: '终端迁移', content: '是否立即进行终端迁移？', cancelText: '容我想想', confirmText: '立即迁移' },
      commit,
    );

  const chosen = receiver.agtMercId !== '';
  // `ChangeMoveTerminal` is not in this flow's route table, so editing goes through the outer
  // navigator in `screenProps`. The card key joins position and start number: two ranges with the
  // same start stay distinct, and a changed start gives a fresh card.
  return (
    <View style={styles.page} testID="terminalMoveSetting">
      <NavBar
        title="终端迁移"
        testID="terminalMoveSetting.nav"
        leftPress={() => navigation.goBack()}
        rightView="迁移明细"
        rightPress={() => navigateByName(navigation, 'TerminalMoveList')}
      />
      <ScrollView style={styles.scroll}>
        {moveList.map((range, i) => (
          <RangeCard
            key={`${i}-${range.snNoStart}`}
            testID={`terminalMoveSetting.card.${i}`}
            editTestID={`terminalMoveSetting.edit.${i}`}
            title={`迁移批次${i + 1}`}
            range={range}
            onEdit={() =>
              screenProps.navigation.navigate('ChangeMoveTerminal', {
                snNoStart: range.snNoStart,
                snNoEnd: range.snNoEnd,
              })
            }
          />
        ))}
        <PickRow
          testID="terminalMoveSetting.receiver"
          label={texts.rowTitle}
          value={chosen ? receiver.agtMercNm : ''}
          placeholder="请选择"
          onPress={getServiceInfo}
          style={styles.receiver}
        />
      </ScrollView>
      <DeclarationLine
        testID="terminalMoveSetting.declaration"
        link="同意《迁出声明》"
        onPress={() => showDeclaration('迁出声明', '1')}
      />
      <TotalBar
        testID="terminalMoveSetting"
        label="总体迁移(台)："
        total={moveTotal(moveList)}
        buttonTitle="开始迁移"
        onPress={confirm}
        disabled={!chosen}
        busy={submit.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  receiver: { marginTop: 12 },
});
