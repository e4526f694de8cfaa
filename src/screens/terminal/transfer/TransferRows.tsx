/*
 * Draws the rows of the transfer terms: SN range cards, the rebate and deposit rows, and the fee
 * rows. Nothing here keeps state. Apart from the range card, which takes plain props, the rows
 * read their values from the TransferForm they are given and send edits back through its methods,
 * so a changed value shows with the next render. Choices open in a bottom sheet, as an option list
 * or as the deposit panel. In the fee rows the received record decides which rows exist, while the
 * working record supplies the amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormRow, GreyBand, InputRow, PickRow, RowText } from '../../../components/form';
import { BottomSheet } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { DepositPanel, type DepositChoice } from './DepositPanel';
import { showOptionSheet } from './OptionListPanel';
import { inputText, type TransferForm } from './useTransferForm';
import { spreadRow } from '../common/layout';

/**
 * chooseBackObj receives the id, and the row looks the name up again by that id; an id that is not
 * in this table gives an empty value.
 */
const SERVICE_FEE_OBJECTS = [
  { id: '01', name: '代理商' },
  { id: '02', name: '商户直属服务商' },
];
/**
 * The ids are the same 'Y' and 'N' that modifyRate holds, so a choice needs no conversion.
 */
const MODIFY_CHOICES = [
  { id: 'Y', name: '允许' },
  { id: 'N', name: '不允许' },
];
const nameOf = (item: { name: string }) => item.name;

/** A card of SN ranges: its title and count, the start and end SN of each range; the card opens them again. */
export function SnCard({
  testID,
  title,
  count,
  ranges,
  onPress,
}: {
  testID: string;
  title: string;
  count: string | number;
  /**
   * Each entry becomes a block of its own under the title; an empty list leaves just the head. The
   * count is a separate prop and is not added up from these ranges.
   */
  ranges: readonly { snNoStart?: unknown; snNoEnd?: unknown }[];
  /**
   * The whole card is one press target, so the handler is not told which range was touched.
   */
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPress}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        <View style={styles.cardRight}>
          <Text style={styles.cardCount}>{count}台</Text>
          <Icon name="arrowRight666" width={7} height={12} />
        </View>
      </View>
      {ranges.map((r, i) => (
        <View key={i} style={styles.cardBody}>
          <Text style={styles.snText}>起始SN号: {textOf(r.snNoStart)}</Text>
          <Text style={styles.snText}>结束SN号: {textOf(r.snNoEnd)}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/** The deposit terms in a bottom sheet; the choice is handed to `onCommit`. */
export function showDepositSheet(form: TransferForm, onCommit: (choice: DepositChoice) => void) {
  // Read once, when the sheet opens: the panel's props are built from these values, so later
  // renders of the form do not reach a sheet that is already open.
  const { options, deposit } = form;
  // This only warns; the sheet opens anyway, with the empty list passed to the panel. When haveYJ
  // is false an empty list brings no message.
  if (options.haveYJ && options.YJList.length === 0) Toast.show('采购单价与政策采购价不符', ToastDuration.SHORT);
  BottomSheet.show({
    title: '押金设置',
    minHeight: 450,
    content: (
      <DepositPanel
        noCashSelectStatusFWF={deposit.noCashSelectStatusFWF}
        cashType={deposit.cashType}
        haveWY={options.haveWY}
        haveYJ={options.haveYJ}
        yjStatus={deposit.yjStatus}
        YJList={options.YJList}
        commitFunction={(choice) => {
          // The choice is handed over before the sheet hides, the same order as in
          // showOptionSheet.
          onCommit(choice);
          BottomSheet.hide();
        }}
      />
    ),
  });
}

/** The trade rebate receivers and the deposit terms, which only the top agent sets. */
export function AgentTermsRows({ form }: { form: TransferForm }) {
  // There is no check of the agent's grade in here, so whoever renders these rows decides who sees
  // them.
  return (
    <>
      <GreyBand />
      <PickRow
        label="交易满返对象"
        testID="transferSetting.dealObject"
        value={form.terms.dealObject}
        placeholder=""
        onPress={() =>
          showOptionSheet({
            testID: 'transferSetting.dealObjects',
            data: form.options.objectType,
            // The label is for display only: chooseDealObject gets the whole option, whereas the
            // fee rows below pass on just an id.
            labelOf: (item) => item.value,
            onSelect: form.chooseDealObject,
          })
        }
      />
      <PickRow
        label="押金权限设置"
        testID="transferSetting.deposit"
        value={form.terms.cashPledge}
        placeholder=""
        onPress={() => showDepositSheet(form, form.setDeposit)}
      />
    </>
  );
}

/** A fee line (an input, or the value when `input` is false) with the amount it leaves below it. */
function FeeBlock({
  label,
  testID,
  value,
  placeholder,
  input = true,
  editable = true,
  onChange,
  hint,
}: {
  label: string;
  testID: string;
  value: unknown;
  placeholder: string;
  /**
   * When false the value is drawn as plain text, and placeholder, editable and onChange have no
   * effect.
   */
  input?: boolean;
  /**
   * Locks the field but still draws it as an input, unlike `input`, which swaps the field for
   * text.
   */
  editable?: boolean;
  onChange: (text: string) => void;
  /** the text before the amount, the amount, the amount's testID */
  hint?: readonly [string, unknown, string];
}) {
  // The hint joins its parts and adds the unit: the amount '60.00' after 可返现金额为 reads
  // 可返现金额为60.00元. Only the amount carries the testID, so it can be read without the words around
  // it.
  return (
    <View style={styles.feeBlock}>
      {input ? (
        <InputRow
          label={label}
          testID={testID}
          style={styles.feeLine}
          inputStyle={styles.feeInput}
          value={inputText(value)}
          placeholder={placeholder}
          keyboardType="numeric"
          editable={editable}
          onChangeText={onChange}
        />
      ) : (
        <FormRow label={label} style={styles.feeLine}>
          <RowText style={styles.greyValue}>{textOf(value)}</RowText>
        </FormRow>
      )}
      {hint ? (
        <Text style={styles.hint}>
          {hint[0]}
          <Text style={styles.hintAmount} testID={hint[2]}>
            {textOf(hint[1])}
          </Text>
          元
        </Text>
      ) : null}
    </View>
  );
}

/** The fee terms: the service fee's cash-back receiver, the first service fee, this level's cash back. */
export function FeeRows({ form, editableFee }: { form: TransferForm; editableFee: boolean }) {
  // Two flags govern the fee field. IS_EDIT 'Y' in the received record picks an input over plain
  // text, and editableFee then says whether that input accepts typing. With IS_EDIT 'N' the plain
  // text is shown whatever editableFee says, and the row for the modify permission is left out as
  // well.
  const { received, working, backObj, modifyRate, type } = form.terms;
  // a fee the provider may not change shows as a value
  const editable = received.IS_EDIT === 'Y';
  const chooseModifyRate = () => {
    // The row stays visible in these cases, but a press does nothing, so the permission shown
    // cannot be changed from here.
    if (type === 'SELF' || received.ACCT_TYP === '103') return;
    showOptionSheet({
      testID: 'transferSetting.modifyRate',
      data: MODIFY_CHOICES,
      labelOf: nameOf,
      onSelect: (item) => form.setModifyRate(item.id),
    });
  };
  // ACCT_TYP '103' never shows the cash-back input, and shows the receiver row only when BACK_OBJ
  // is '00'; any other account type shows the input and no receiver row. The fee's hint disappears
  // while an editable fee is an empty string, since there is no amount to base it on, but a fee
  // shown as text keeps its hint.
  return (
    <View testID="transferSetting.fee">
      <GreyBand />
      {received.BACK_OBJ === '00' && received.ACCT_TYP === '103' ? (
        <PickRow
          label="服务费返现对象"
          testID="transferSetting.backObj"
          value={SERVICE_FEE_OBJECTS.find((o) => o.id === backObj)?.name ?? ''}
          placeholder="请设置"
          onPress={() =>
            showOptionSheet({
              testID: 'transferSetting.backObjects',
              data: SERVICE_FEE_OBJECTS,
              labelOf: nameOf,
              // Only the id goes back; the row's name follows from backObj on the next render.
              onSelect: (item) => form.chooseBackObj(item.id),
            })
          }
        />
      ) : null}
      <FeeBlock
        label="商户首笔服务费（元）"
        testID="transferSetting.feeInput"
        value={working.FWF_AMT}
        placeholder="服务费"
        input={editable}
        editable={editableFee}
        onChange={form.changeFee}
        hint={
          editable && working.FWF_AMT === ''
            ? undefined
            : ['可返现金额为', working.BACK_ALL_AMT, 'transferSetting.backAll']
        }
      />
      {received.ACCT_TYP !== '103' ? (
        <FeeBlock
          label="本级返现（元）"
          testID="transferSetting.backInput"
          value={working.BACK_AMT}
          placeholder="返现"
          onChange={form.changeBack}
          hint={['下级返现金为', working.SUB_BACK_AMT, 'transferSetting.subBack']}
        />
      ) : null}
      {editable ? (
        <PickRow
          label="是否允许下级修改服务费"
          testID="transferSetting.modify"
          value={modifyRate === 'Y' ? '允许' : '不允许'}
          placeholder=""
          onPress={chooseModifyRate}
        />
      ) : null}
    </View>
  );
}

/**
 * feeLine drops the bottom border of the inner row because feeBlock draws one under the hint; this
 * keeps the amount and its hint together above a single divider. feeInput turns flex off so that
 * its width stays at 120 and does not fill the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.rowDivider,
    overflow: 'hidden',
  },
  cardHead: {
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: Colors.pageBackground,
    ...spreadRow,
  },
  cardTitle: { fontSize: 15, color: Colors.textPrimary },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  cardCount: { fontSize: 14, color: Colors.THEMECOLOR, marginRight: 8 },
  cardBody: { paddingHorizontal: 15, paddingVertical: 10 },
  snText: { fontSize: 13, color: Colors.textThree, lineHeight: 22 },
  greyValue: { color: Colors.textMuted },
  feeBlock: {
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  feeLine: { borderBottomWidth: 0 },
  feeInput: {
    flex: 0,
    flexBasis: 120,
    width: 120,
    height: 34,
    borderRadius: 4,
    backgroundColor: Colors.pageBackground,
    paddingHorizontal: 10,
  },
  hint: { fontSize: 12, color: Colors.textMuted, paddingHorizontal: 15 },
  hintAmount: { color: Colors.THEMECOLOR },
});
