/*
 * Shows one purchase application in detail. The summary, payer and amounts come from the order
 * passed in the route params and are visible at once; vouchers, delivery batches and refunds come
 * from a request made on mount and fill in when it succeeds. Some parts depend on the order's
 * status or type, such as the terminal link and the instalment figures. From here the user can
 * open the vouchers, a batch's addresses or the terminal search, each fed from data already held.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { ExpandItemView, ExpandView, LinearGradientView } from '../../components';
import { callApi } from '../../core/http/api';
import { navigateByName } from '../../core/navigation/navigate';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';
import { Icon } from '../../core/ui/Icon';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { moneyText } from '../../core/utils/commonUtils';
import { listOf, textOf } from '../../core/utils/values';
import { DETAIL_QUERY } from './detailQuery';
import type { BuyOrder } from './routeParams';
import type { RootParamList } from '../routeParams';

// opens routes of other areas too
type Props = StackScreenProps<RootParamList, 'ApplyDeatil'>;
/**
 * A batch or refund as the server sent it; its fields are converted to text where they are drawn.
 */
type Row = Record<string, unknown>;

/**
 * Base for an order passed with fields missing: each gap is filled with an empty string, so the
 * drawing code can treat the fields as text.
 */
const EMPTY_ORDER: BuyOrder = {
  applyId: '',
  orderType: '',
  orderTypeNm: '',
  orderNum: '',
  orderStatus: '',
  orderStatusNm: '',
  payNm: '',
  machType: '',
  totalMoney: '',
  remark: '',
  createTime: '',
  firstTotAmt: '',
  surAmt: '',
  billNum: '',
};

/**
 * What the request adds to the order from the route params.
 */
interface Detail {
  /**
   * Voucher pictures, handed unchanged to the picture screen.
   */
  picList: string[];
  /**
   * Delivery batches; the expList inside each holds the addresses shown on the batch screen.
   */
  recList: Row[];
  /**
   * Number of refunds as the server states it, kept as text and not derived from the length of
   * backList.
   */
  backCount: string;
  /**
   * The refunds themselves; while this is empty the refund section is hidden, whatever the count
   * says.
   */
  backList: Row[];
}

/** The detail of one purchase application: summary, vouchers, instalment figures, delivery batches and refunds. */
export default function ApplyDeatil({ navigation, route }: Props) {
  // The passed values lie over the empty order, so a field present in the params wins. With no
  // order passed, the screen draws blanks.
  const order: BuyOrder = route.params?.value ? { ...EMPTY_ORDER, ...route.params.value } : EMPTY_ORDER;
  // Empty lists and a count of '0' let the screen draw before the answer arrives.
  const [detail, setDetail] = useState<Detail>({ picList: [], recList: [], backCount: '0', backList: [] });
  // Moves the back button and the summary card down on phones with a notch.
  const notched = isIphoneX();

  // The request runs once per opening of the screen, with the id and status the order had when it
  // was opened.
  useMountEffect(() => {
    void callApi('get', Api.orderDetail, { applyId: order.applyId, buySts: order.orderStatus }, DETAIL_QUERY).then(
      (result) => {
        // On failure the empty detail stays, and the summary from the route params remains
        // readable.
        if (!result.ok) return;
        const d = result.data;
        // The four parts are set together, so the sections appear in one render. A value that
        // isn't an array becomes an empty list, which keeps the map calls below valid, and an
        // empty refund count becomes '0'.
        setDetail({
          picList: (Array.isArray(d.picList) ? d.picList : []).map(textOf),
          recList: listOf(d.recList) ?? [],
          backCount: textOf(d.BACK_COUNT) || '0',
          backList: listOf(d.back_list) ?? [],
        });
      },
    );
  });

  // The link to the terminals appears for partly and fully applied orders. An order that is
  // approved but has no delivery application yet, status '02', doesn't get it.
  const withTerminals = order.orderStatus === '04' || order.orderStatus === '05';
  // The negative margin pulls the summary over the coloured band, which is 180 high: with -100 the
  // card starts at 80, with a notch and -80 at 100. The back button, 40 high, ends at 62 or 84 and
  // so stays clear of it. Type '01' adds the instalment rows, where an empty third cell keeps the
  // number of instalments at half width. Batches are numbered from 1, and their heading belongs to
  // the first one, so it disappears when there are none.
  return (
    <ScrollView style={styles.page} testID="applyDeatil">
      <LinearGradientView
        colors={[Colors.themeGradientLight, Colors.THEMECOLOR]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.band}
      >
        <Pressable
          testID="applyDeatil.back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: notched ? 44 : 22 }]}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      </LinearGradientView>
      <View style={[styles.summary, { marginTop: notched ? -80 : -100 }]}>
        <View style={styles.line}>
          <Icon name="apply_detail_icon" width={22} height={22} />
          <Text style={styles.status} testID="applyDeatil.status">
            {order.orderStatusNm}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="apply_detail_num" width={18} height={18} />
          <Text style={styles.label}>采购总台数</Text>
          <Text style={styles.value}>{`${order.orderNum}台 (机型${order.machType})`}</Text>
        </View>
        <View style={styles.line}>
          <Icon name="apply_detail_pay" width={18} height={18} />
          <Text style={styles.label}>采购类型</Text>
          <Text style={styles.value}>{order.orderTypeNm}</Text>
          {withTerminals ? (
            <Pressable
              testID="applyDeatil.terminals"
              onPress={() => navigateByName(navigation, 'TerminalSearch', { orderNo: order.applyId })}
            >
              <Text style={styles.link}>终端信息</Text>
            </Pressable>
          ) : null}
        </View>
        {order.remark !== '' ? (
          <View style={styles.line}>
            <Text style={styles.red}>拒绝原因：{order.remark}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.white, styles.picRow]}>
        <Icon name="apply_detail_pic" width={22} height={22} />
        <Pressable
          testID="applyDeatil.pictures"
          onPress={() => navigation.navigate('ApplyPicDetail', { picList: detail.picList })}
        >
          <Text style={styles.link}>点击查看</Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <View style={[styles.white, styles.columns]}>
        <Column icon="apply_detail_nm" title="付款方" value={order.payNm} />
        <View style={styles.split} />
        <Column icon="apply_detail_total" title="采购总价" value={moneyText(order.totalMoney, { unit: '元' })} />
      </View>
      {order.orderType === '01' ? (
        <>
          <View style={[styles.white, styles.columns]}>
            <Column title="首付款总金额" value={moneyText(order.firstTotAmt, { unit: '元' })} />
            <View style={styles.split} />
            <Column title="分期总金额" value={moneyText(order.surAmt, { unit: '元' })} />
          </View>
          <View style={[styles.white, styles.columns]}>
            <Column title="分期数" value={order.billNum} />
            <View style={styles.split} />
            <View style={styles.column} />
          </View>
        </>
      ) : null}
      <View style={styles.gap} />
      {detail.recList.map((batch, index) => (
        <View key={index} style={[styles.white, index > 0 ? styles.batchGap : null]}>
          {index === 0 ? <Text style={styles.heading}>发货信息</Text> : null}
          <Pressable
            testID={`applyDeatil.batch.${index}`}
            style={styles.batchRow}
            onPress={() =>
              navigation.navigate('ApplyBatchDetail', { info: listOf(batch.expList) ?? [], machType: order.machType })
            }
          >
            <Text style={styles.batchText}>{`批次${index + 1} ${textOf(batch.BAT_NO)}`}</Text>
            <Icon name="my_icon_again" width={14} height={14} />
          </Pressable>
          <Text style={styles.batchStatus}>状态: {textOf(batch.BAT_ORD_STS_ZH)}</Text>
        </View>
      ))}
      {detail.backList.length > 0 ? (
        <ExpandView title="退单信息" status={`退单次数${detail.backCount}`} style={styles.refunds}>
          {detail.backList.map((refund, index) => (
            <View key={index} style={styles.refund} testID={`applyDeatil.refund.${index}`}>
              <ExpandItemView title="退单台数：" value={textOf(refund.BACK_NUM)} />
              <ExpandItemView title="退单金额：" value={textOf(refund.BACK_AMT)} />
              <ExpandItemView title="单价：" value={textOf(refund.PRICE)} />
              <ExpandItemView title="退单状态：" value={textOf(refund.BACK_STS_ZH)} bottomSeparator="none" />
            </View>
          ))}
        </ExpandView>
      ) : null}
    </ScrollView>
  );
}

/**
 * One cell of the figures table: a title with an optional picture above a value cut to a single
 * line. Two cells share a row equally through flex, with a thin divider between them.
 */
function Column({ icon, title, value }: { icon?: string; title: string; value: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.columnHead}>
        {icon ? <Icon name={icon} width={16} height={16} /> : null}
        <Text style={styles.columnTitle}>{title}</Text>
      </View>
      <Text style={styles.columnValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The band's height and the summary's negative margins depend on each other; change them together,
 * or the card will drift off the band or cover the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  band: { height: 180 },
  back: { position: 'absolute', left: 12, width: 40, height: 40 },
  backText: { color: Colors.WHITE, fontSize: 30, lineHeight: 34 },
  summary: {
    marginHorizontal: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  status: { marginLeft: 8, fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
  label: { marginLeft: 8, width: 80, fontSize: 14, color: Colors.textThree },
  value: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  link: { fontSize: 14, color: Colors.THEMECOLOR },
  red: { fontSize: 14, color: Colors.RED },
  white: { backgroundColor: Colors.WHITE, paddingHorizontal: 15 },
  picRow: { marginTop: 12, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 12 },
  columns: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  column: { flex: 1, paddingHorizontal: 8 },
  columnHead: { flexDirection: 'row', alignItems: 'center' },
  columnTitle: { marginLeft: 4, fontSize: 13, color: Colors.textMuted },
  columnValue: { marginTop: 6, fontSize: 15, color: Colors.textPrimary },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, paddingTop: 12 },
  batchGap: { marginTop: 10 },
  batchRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  batchText: { fontSize: 14, color: Colors.textPrimary },
  batchStatus: { fontSize: 13, color: Colors.textThree, paddingBottom: 12 },
  refunds: { marginTop: 12 },
  refund: { borderBottomWidth: 15, borderBottomColor: Colors.pageBackground },
});
