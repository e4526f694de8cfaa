/*
 * Lets the user split what is left of an order over several delivery cells, each with a count and
 * an address, and sends the split as one application. The order record arrives in the route and is
 * kept in state, because a successful application lowers its remainder at once and the next focus
 * replaces it with the server's record. Commit checks the split, posts it, then updates the
 * remainder, empties the cells, sets the reload mark and navigates, in that order. Addresses come
 * back from the address screen through a callback passed in its params.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { LinearGradientView, SubmitButton } from '../../components';
import { InputRow } from '../../components/form';
import { callApi } from '../../core/http/api';
import { navigateByName } from '../../core/navigation/navigate';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { useSubmit } from '../../core/ui/useSubmit';
import { moneyText } from '../../core/utils/commonUtils';
import { recordOf, textOf } from '../../core/utils/values';
import { SmallButton } from './common';
import { appendCell, checkSplit, emptyCell, remainderAfter, sendListOf, type DeliveryCell } from './deliverySplit';
import type { AddressChoice, PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'DeliverApplyDetail'>;

/** The delivery application of one order, split over delivery cells with an address each. */
export default function DeliverApplyDetail({ navigation, route }: Props) {
  // The route's record only seeds this state; later figures come from commit and from the reload
  // on focus.
  const [info, setInfo] = useState(() => recordOf(route.params?.data) ?? {});
  const applyId = textOf(info.APPLY_ID);
  // There is at least one cell from the start, as the button that adds another is drawn inside the
  // last cell.
  const [cells, setCells] = useState<DeliveryCell[]>(() => [emptyCell(0)]);
  const submit = useSubmit();
  // Set by a successful commit and cleared by the next focus. A ref lets the focus listener read
  // the current value without subscribing again, and changing it needs no render.
  const applied = useRef(false);

  // shown again after an application: what is left to deliver is read anew (the split was emptied on success)
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the screen is first opened; with the mark unset, the record from
        // the route is kept and no request goes out.
        if (!applied.current) return;
        // Cleared before the request, so one application leads to one reload, however often the
        // screen is focused while the reply is pending.
        applied.current = false;
        void callApi('get', Api.qrySendInfo, { applyId }, { quiet: true, shape: 'record' }).then((r) => {
          // The reply replaces the whole record, and applyId is derived from it too. An empty
          // record would blank the order card and the id, so it is ignored; after that or a failed
          // call, the locally computed remainder stays on screen.
          if (r.ok && Object.keys(r.data).length > 0) setInfo(r.data);
        });
      }),
    [navigation, applyId],
  );

  // Called from the address screen, by which time this component may have rendered again; the
  // functional update therefore works on the current cells, not on those of the render that opened
  // the book. The cell is found by position, and the index may come back as a string, so '1' and 1
  // both mean the second cell. An index that matches no cell changes nothing, and a count already
  // typed is kept.
  const setAddress = (choice: AddressChoice, index: number | string) => {
    const at = Number(index);
    setCells((now) =>
      now.map((c, i) =>
        i === at
          ? {
              ...c,
              addressId: textOf(choice.addressId),
              name: choice.name,
              phone: choice.phone,
              address: choice.address,
            }
          : c,
      ),
    );
  };
  // Cells are matched by key here and in remove, since positions shift: deleting the second of
  // three cells moves the third from index 1 + 1 to index 1, while its key stays the same.
  const change = (key: number, sendNum: string) =>
    setCells((now) => now.map((c) => (c.key === key ? { ...c, sendNum } : c)));
  // The delete button is drawn from the second cell on, so the first cell always remains and the
  // list cannot become empty.
  const remove = (key: number) => setCells((now) => now.filter((c) => c.key !== key));
  // Serves both a cell without an address and one whose address is being changed; the index tells
  // setAddress which cell to fill.
  const openBook = (index: number) => navigation.navigate('AddressList', { setAddress, index });

  const commit = () =>
    submit.run(async () => {
      // The split is checked against the remainder currently on screen, which after an earlier
      // application is already the lowered one. Toasts are shown whatever the outcome; ok alone
      // decides whether the request goes out.
      const { toasts, ok } = checkSplit(cells, info.SUR_BUY_NUM);
      toasts.forEach((t) => Toast.show(t.text, t.ms));
      if (!ok) return;
      const result = await callApi(
        'post',
        Api.sendGoodsApply,
        { applyId, sendList: sendListOf(cells).map((c) => ({ ...c })), buyNum: textOf(info.BUY_NUM) },
        { toastMs: ToastDuration.MEDIUM, shape: 'raw' },
      );
      // On failure the cells, the remainder and the mark are untouched, so the user can submit the
      // same split again.
      if (!result.ok) return;
      Toast.success('提交成功');
      // the request is in: this split is never sent again, and what it took is no longer left (until the reload
      // on return tells the server's figure)
      setInfo((now) => ({ ...now, SUR_BUY_NUM: remainderAfter(now.SUR_BUY_NUM, cells) }));
      // The remainder above is computed from the cells this commit captured, so emptying the state
      // here does not affect it. With 10 left and one cell of 4 sent, the card shows 6 next to a
      // blank cell.
      setCells([emptyCell(0)]);
      // Must be set before the user can come back: the focus listener reads it on return to decide
      // whether to fetch the server's figure.
      applied.current = true;
      markWritten('purchase');
      navigateByName(navigation, 'DeliverApplyRecord');
    });

  return (
    <View style={styles.page} testID="deliverApplyDetail">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LinearGradientView
          colors={[Colors.THEMECOLOR, Colors.themeGradientLight]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.band}
        >
          <View style={styles.head}>
            <Pressable testID="deliverApplyDetail.back" onPress={() => navigation.goBack()} style={styles.back}>
              <Text style={styles.headText}>‹</Text>
            </Pressable>
            <Text style={styles.headTitle}>发货申请</Text>
            <Pressable
              testID="deliverApplyDetail.history"
              onPress={() => navigation.navigate('DeliverHistoryDetail', { applyId })}
            >
              <Text style={styles.headLink}>历史发货信息</Text>
            </Pressable>
          </View>
        </LinearGradientView>
        <View style={[styles.card, styles.orderCard]} testID="deliverApplyDetail.order">
          <Line label="订单编号：" value={applyId} selectable />
          <Line label="采购总台数" value={`${textOf(info.BUY_NUM)}台(剩余可发货:${textOf(info.SUR_BUY_NUM)}台)`} />
          <Line label="采购总价" value={moneyText(info.TOTAL_MONEY, { unit: '元' })} />
          <Line label="机具型号" value={textOf(info.MACH_TYPE)} />
        </View>
        {cells.map((cell, index) => (
          <View key={cell.key} style={styles.card} testID={`deliverApplyDetail.cell.${index}`}>
            <View style={styles.cellHead}>
              <Text style={styles.cellTitle}>收货信息{index + 1}</Text>
              {index > 0 ? (
                <Pressable testID={`deliverApplyDetail.cell.${index}.delete`} onPress={() => remove(cell.key)}>
                  <Text style={styles.red}>删除</Text>
                </Pressable>
              ) : null}
            </View>
            <Line label="采购机具型号" value={textOf(info.MACH_TYPE)} />
            <InputRow
              label="发货台数"
              labelWidth={LABEL_WIDTH}
              labelStyle={styles.label}
              style={styles.countRow}
              inputStyle={styles.count}
              testID={`deliverApplyDetail.cell.${index}.sendNum`}
              value={cell.sendNum}
              onChangeText={(t) => change(cell.key, t)}
            />
            {cell.addressId === '' ? (
              <SmallButton
                title="添加收货地址"
                filled={false}
                style={styles.addAddress}
                onPress={() => openBook(index)}
                testID={`deliverApplyDetail.cell.${index}.address`}
              />
            ) : (
              <View style={styles.addressPanel}>
                <View style={styles.cellHead}>
                  <Text style={styles.label}>收货地址</Text>
                  <Pressable testID={`deliverApplyDetail.cell.${index}.change`} onPress={() => openBook(index)}>
                    <Text style={styles.link}>修改</Text>
                  </Pressable>
                </View>
                <Line label="联系人电话" value={`${cell.name} ${cell.phone}`} />
                <Line label="收货地址" value={cell.address} testID={`deliverApplyDetail.cell.${index}.chosen`} />
              </View>
            )}
            {index === cells.length - 1 ? (
              <SmallButton
                title="添加收货信息"
                style={styles.addCell}
                onPress={() => setCells(appendCell)}
                testID="deliverApplyDetail.addCell"
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <SubmitButton title="提交" testID="deliverApplyDetail.submit" onPress={commit} />
    </View>
  );
}

/**
 * One label and value row, shared by the order card and the delivery cells; the fixed label width
 * keeps the values in one column.
 */
function Line({
  label,
  value,
  selectable,
  testID,
}: {
  label: string;
  value: string;
  selectable?: boolean;
  /**
   * Goes on the value text rather than the row. The chosen address uses it, so its presence also
   * tells that a cell has an address.
   */
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable={selectable} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// the label column of the order card and the cells
const LABEL_WIDTH = 96;

/**
 * LABEL_WIDTH has to be initialised above this call, because the label style reads it while the
 * module loads; the component reads it only when rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 20 },
  band: { height: 150 },
  head: { marginTop: 22, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 40 },
  headText: { color: Colors.WHITE, fontSize: 30, lineHeight: 32 },
  headTitle: { flex: 1, color: Colors.WHITE, fontSize: 17, textAlign: 'center' },
  headLink: { color: Colors.WHITE, fontSize: 14 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.WHITE },
  orderCard: { marginTop: -70 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  label: { width: LABEL_WIDTH, fontSize: 14, color: Colors.textThree },
  value: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  cellHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 },
  cellTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  red: { color: Colors.RED, fontSize: 14 },
  link: { color: Colors.THEMECOLOR, fontSize: 14 },
  countRow: { minHeight: 40, paddingHorizontal: 0, borderBottomWidth: 0 },
  count: {
    flexGrow: 0,
    flexBasis: 'auto',
    width: 100,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  addAddress: { marginTop: 8, alignSelf: 'flex-start' },
  addressPanel: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: Colors.themeTint },
  addCell: { marginTop: 12, alignSelf: 'center' },
});
