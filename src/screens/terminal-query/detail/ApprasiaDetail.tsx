/*
 * Shows one terminal in full: the serial number and type come from the route, the rest from a
 * request made on mount. `detailOf` turns the raw reply into a `DetailState` whose fields the
 * screen can draw directly, and until it arrives `EMPTY` stands in, so the rendering needs no
 * loading branch. The two tabs and the agent-chain popup all read that one state, so moving
 * between them sends nothing. The agent's grade from the store additionally decides whether the
 * service-fee panel appears.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ExpandItemView, ExpandView } from '../../../components/ExpandView';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { PopupOverlay } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { copyText } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import { RateView, terminalRateGroups, type RateGroup } from '../rates';
import type { TerminalQueryParamList } from '../routeParams';
import { snPath } from '../snPath';
import { StatusTagView } from '../StatusTag';
import { codeEntry, snStsC, trmTypeList, vipStsC } from '../terminalCodes';
import {
  agentChain,
  appraisalCards,
  cashBackObjectText,
  depositText,
  type AgentChainEntry,
  type AppraisalCardView,
} from './terminalDetail';

type Props = StackScreenProps<TerminalQueryParamList, 'ApprasiaDetail'>;

/**
 * Head colour of the secondary panels; appraisal cards bring their own `colour`, and the rate
 * panel sets none.
 */
const GREY = Colors.expandHead;

/**
 * The reply reduced to what the screen draws. Apart from `fwf`, missing values are already
 * replaced by a default, an empty text or whatever the helper makes of them.
 */
interface DetailState {
  /**
   * Status codes, not texts: this one and `trmVipSts` are looked up in code tables when the tags
   * are drawn, and a code the table lacks gives an empty tag.
   */
  snSts: string;
  trmVipSts: string;
  groups: RateGroup[];
  /**
   * `Y` means subordinates may change the rates; anything else, the empty text included, reads as
   * not allowed.
   */
  rateEdit: string;
  /**
   * `null` means the reply had no service-fee record, which hides the panel. An empty object is
   * different: the panel is drawn with its fields blank.
   */
  fwf: Record<string, unknown> | null;
  deposit: string;
  promotionAmt: string;
  cashBackObject: string;
  chain: AgentChainEntry[];
  cards: AppraisalCardView[];
}

/**
 * What is shown before the reply, and for good if the load fails, since a failure does not touch
 * the state. The two status codes equal the fallbacks in `detailOf`, so a reply without them
 * leaves the tags as they were. `fwf` is an empty object here, so the service-fee panel can show
 * at first and go away once a reply without that record arrives.
 */
const EMPTY: DetailState = {
  snSts: '1',
  trmVipSts: '0',
  groups: [],
  rateEdit: '',
  fwf: {},
  deposit: '',
  promotionAmt: '',
  cashBackObject: '',
  chain: [],
  cards: [],
};

/** What the screen shows of the reply of `selectSnDetailInfo`. */
export function detailOf(data: Record<string, unknown>): DetailState {
  // A missing or non-object `snInfo` becomes an empty record, so a reply with nothing usable still
  // yields a complete state instead of throwing on a nested read.
  const info = isRecord(data.snInfo) ? data.snInfo : {};
  // The rate groups and the edit flag both come from this nested record, hence the same guard.
  const fee = isRecord(info.tmstposFee) ? info.tmstposFee : {};
  // The fallbacks use `||`, so an empty code counts as missing too: `snSts: ''` becomes `1`. Note
  // that `snCheck`, the source of the appraisal cards, sits beside `snInfo` in the reply and not
  // inside it, so the cards do not depend on `snInfo` being present.
  return {
    snSts: textOf(info.snSts) || '1',
    trmVipSts: textOf(info.trmVipSts) || '0',
    groups: terminalRateGroups(fee, { zeroIsUnset: true }),
    rateEdit: textOf(fee.isEdit),
    fwf: isRecord(info.tmstposFwf) ? info.tmstposFwf : null,
    deposit: depositText(info.promotionTyp),
    promotionAmt: textOf(info.promotionAmt),
    cashBackObject: cashBackObjectText(info.tusnNo),
    chain: agentChain(info.agtLvMsg),
    cards: appraisalCards(data.snCheck),
  };
}

/** "机具详情": one terminal's tags, its agent chain, its configuration and rates, and its appraisal. */
export default function ApprasiaDetail({ route }: Props) {
  // The route may be opened without parameters; the fields are then read from an empty record.
  const info = route.params?.info ?? {};
  const sn = textOf(info.snNo);
  // The type is taken from the route, not from the reply, so it is right from the first frame;
  // without one the entry for `MADE` is looked up.
  const kind = textOf(info.TRMTYPE) || 'MADE';
  const grade = textOf(useAppSelector((s) => s.login.agtGrade));
  const [detail, setDetail] = useState<DetailState>(EMPTY);
  // 0 shows the terminal's information, any other value the appraisal.
  const [tab, setTab] = useState(0);

  useMountEffect(() => {
    // Belongs to this mount and is cleared by the cleanup below. The request is not cancelled on
    // leaving, so its answer can still arrive afterwards.
    let live = true;
    void callApi('get', snPath(config.Api.selectSnDetailInfo, sn), null, { shape: 'record', quiet: true }).then(
      (result) => {
        // Without this a late answer would set state on a closed screen or raise a toast over
        // whichever screen is open by then.
        if (!live) return;
        // The state is replaced, not merged, so nothing of `EMPTY` is left after a success.
        // Otherwise the toast tells a request that failed from one the server refused, and the
        // server's own message is not shown.
        if (result.ok) setDetail(detailOf(result.data));
        else Toast.show(result.kind === 'failed' ? '查询服务异常' : '查询异常, 请重试');
      },
    );
    return () => {
      live = false;
    };
  });

  // The popup's content is built from `detail` as it is at the press. Opened before the reply has
  // come, it shows an empty chain and does not fill in later; it has to be closed and opened
  // again.
  const showChain = () => {
    // `key` is used inside the content that is passed to the very call returning it. That works
    // because the close handler reads it on a press, after `show` has returned.
    const key = PopupOverlay.show({
      title: '归属层级',
      content: (
        <View testID="apprasiaDetail.chain">
          <ScrollView style={styles.chainList}>
            {detail.chain.map((entry, i) => (
              <View key={`${entry.agtMercId}${i}`} style={styles.chainEntry}>
                <View style={styles.chainLine}>
                  <Text style={styles.chainText}>
                    {entry.lvNm}: {entry.agtMercId}
                  </Text>
                  <Pressable testID={`apprasiaDetail.chain.copy.${i}`} onPress={() => void copyText(entry.agtMercId)}>
                    <Text style={styles.copyText}>复制</Text>
                  </Pressable>
                </View>
                <Text style={styles.chainName}>名称: {entry.agtMercNm}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable testID="apprasiaDetail.chain.close" style={styles.close} onPress={() => PopupOverlay.hide(key)}>
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </View>
      ),
    });
  };

  // Both conditions must hold: grade `ORG` does not see the panel even when the reply has the
  // record, and other grades do not see it when `fwf` is `null`.
  const fwfShown = detail.fwf !== null && grade !== 'ORG';
  // Each editable panel spells out its flag in its head, with `Y` alone giving 允许. Labels serve as
  // React keys, so titles of cards and labels within one card must differ. In the supply panel the
  // last row drops its separator: of three rows that is the one at index 2.
  return (
    <ScrollView style={styles.page} testID="apprasiaDetail">
      <View style={styles.infoBox}>
        <View style={styles.line}>
          <Text style={styles.sn}>SN : {sn}</Text>
          <Pressable testID="apprasiaDetail.copy" style={styles.copy} onPress={() => void copyText(sn)}>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Text style={styles.kind} testID="apprasiaDetail.kind">
          机具类型：{codeEntry(trmTypeList, kind)?.title ?? ''}
        </Text>
        <View style={styles.tags}>
          <StatusTagView tag={codeEntry(snStsC, detail.snSts)} testID="apprasiaDetail.bind" />
          <StatusTagView tag={codeEntry(vipStsC, detail.trmVipSts)} testID="apprasiaDetail.vip" />
        </View>
      </View>
      <Pressable testID="apprasiaDetail.chainBar" style={styles.bar} onPress={showChain}>
        <Text style={styles.barText}>归属层级</Text>
        <Icon name="arrowRight999" width={7} height={12} />
      </Pressable>
      <View style={styles.tabs}>
        {['终端信息', '考核信息'].map((title, i) => (
          <Pressable key={title} testID={`apprasiaDetail.tab.${i}`} style={styles.tab} onPress={() => setTab(i)}>
            <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{title}</Text>
            {tab === i ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <View testID="apprasiaDetail.info">
          <ExpandView
            testID="apprasiaDetail.rates"
            style={styles.panel}
            title="当前费率信息"
            status={`${detail.rateEdit === 'Y' ? '允许' : '不允许'}下级修改费率`}
          >
            <RateView data={detail.groups} testID="apprasiaDetail.rateView" />
          </ExpandView>
          <ExpandView testID="apprasiaDetail.deposit" style={styles.panel} title="押金信息" headBackgroundColor={GREY}>
            <ExpandItemView title="押金模式" value={detail.deposit} />
            <ExpandItemView title="押金金额" value={detail.promotionAmt} bottomSeparator="none" />
          </ExpandView>
          {fwfShown ? (
            <ExpandView
              testID="apprasiaDetail.fwf"
              style={styles.panel}
              title="服务费返现信息"
              headBackgroundColor={GREY}
              status={`${textOf(detail.fwf?.isEdit) === 'Y' ? '允许' : '不允许'}下级修改服务费`}
            >
              <ExpandItemView title="商户首笔服务费(元)" value={textOf(detail.fwf?.fwfAmt)} />
              <ExpandItemView title="本级返现(元)" value={textOf(detail.fwf?.backAmt)} />
              <ExpandItemView title="下级返现(元)" value={textOf(detail.fwf?.subBackAmt)} bottomSeparator="none" />
            </ExpandView>
          ) : null}
          <ExpandView
            testID="apprasiaDetail.cashBack"
            style={styles.panel}
            title="商户交易满返对象"
            headBackgroundColor={GREY}
          >
            <ExpandItemView title="交易返现对象" value={detail.cashBackObject} bottomSeparator="none" />
          </ExpandView>
        </View>
      ) : (
        <View testID="apprasiaDetail.appraisal">
          {detail.cards.map((card, i) => (
            <ExpandView
              key={card.title}
              testID={`apprasiaDetail.card.${i}`}
              style={styles.panel}
              title={card.title}
              status={card.status}
              headBackgroundColor={card.colour}
            >
              {card.rows.map((row) => (
                <ExpandItemView key={row.label} title={row.label} value={row.value} />
              ))}
              {card.supply ? (
                <ExpandView style={styles.subCard} title="补款" headBackgroundColor={GREY} expand={false}>
                  {card.supply.map((row, r) => (
                    <ExpandItemView
                      key={row.label}
                      title={row.label}
                      value={row.value}
                      bottomSeparator={r === card.supply!.length - 1 ? 'none' : undefined}
                    />
                  ))}
                </ExpandView>
              ) : null}
            </ExpandView>
          ))}
        </View>
      )}
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * `chainList` is capped at 500 so that a long chain scrolls inside the popup; the close button
 * sits outside the scroll area and stays in view. The tab's `indicator` is positioned absolutely,
 * so selecting a tab does not shift its title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  infoBox: { margin: 15, marginBottom: 0, padding: 15, borderRadius: 6, backgroundColor: Colors.WHITE },
  line: { flexDirection: 'row', alignItems: 'center' },
  sn: { flex: 1, fontSize: 16, color: Colors.textPrimary, fontWeight: '500' },
  copy: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: Colors.THEMECOLOR },
  copyText: { fontSize: 12, color: Colors.THEMECOLOR },
  kind: { marginTop: 10, fontSize: 14, color: Colors.textThree },
  tags: { marginTop: 10, flexDirection: 'row' },
  bar: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 46,
    paddingHorizontal: 15,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE,
  },
  barText: { fontSize: 15, color: Colors.textPrimary },
  tabs: { marginTop: 10, height: 44, flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textThree },
  tabOn: { color: Colors.THEMECOLOR, fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: Colors.THEMECOLOR },
  panel: { paddingHorizontal: 15, paddingTop: 10 },
  subCard: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  chainList: { maxHeight: 500 },
  chainEntry: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  chainLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chainText: { fontSize: 14, color: Colors.textPrimary },
  chainName: { marginTop: 6, fontSize: 13, color: Colors.textThree },
  close: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.closeBarBackground },
  closeText: { fontSize: 15, color: Colors.textPrimary },
  foot: { height: 30 },
});
