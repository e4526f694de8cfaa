import { Constants } from '../../../core/constants/Constants';
import { transDateTime1 } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';

/** Merchant status of a list tab, sent as `wffFlg`. */
export type MerchantStatus = '1' | '2' | '3' | '4';

/** One merchant or merchant application as the lists show it; every field is text. */
export interface MerchantRow {
  mercId: string;
  posMerId: string;
  mercCnm: string;
  createTime: string;
  typeLegal: string;
  corpNm: string;
  cerNo: string;
  cerNoTm: string;
  jrnNo: string;
  continueNo: string;
}

/** The merchant handed to terminal binding. */
export interface MerchantRef {
  mercId: string;
  posMerId?: string;
  mercNm: string;
}

/** The card holder handed to the four-element verification. */
export interface VerifyTarget {
  mercId: string;
  corpNm: string;
  cerNo: string;
  cerNoTm: string;
}

export interface MerchantTab {
  title: string;
  status: MerchantStatus;
}

const OPEN: MerchantTab = { title: '开通', status: Constants.customerStatusOpen };
const WAIT_SUBMIT: MerchantTab = { title: '待提交', status: Constants.customerStatusWaitSubmit };
const WAIT: MerchantTab = { title: '待审核', status: Constants.customerStatusWait };
const REFUSED: MerchantTab = { title: '审核拒绝', status: Constants.customerStatusRefuse };

/** The tabs of the merchant query for a grade: "待提交" only for service providers, as the second tab. */
export function tabsFor(grade: string): MerchantTab[] {
  return grade === 'SER' ? [OPEN, WAIT_SUBMIT, WAIT, REFUSED] : [OPEN, WAIT, REFUSED];
}

/** The tab index to open on: `flag` when it names a tab, else the first. */
export function firstTabIndex(flag: unknown, tabs: readonly MerchantTab[]): number {
  const n = Number(textOf(flag) || 0);
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0;
}

/** One `qryMercList` row mapped by the status of the tab that loaded it. */
export function mapMerchantRow(raw: Record<string, unknown>, status: string): MerchantRow {
  const f = (name: string) => textOf(raw[name]);
  const open = status === Constants.customerStatusOpen;
  const time = open || status === Constants.customerStatusWaitSubmit ? f('TM_SMP') : f('AUD_DATE');
  return {
    mercId: open ? f('MERC_ID') : f('JRN_NO'),
    posMerId: open ? f('POS_MER_ID') : '',
    mercCnm: open ? f('MERC_NM') : f('KEY_INFO'),
    createTime: time === '' ? '' : transDateTime1(time),
    typeLegal: f('TYPE_LEGAL'),
    corpNm: open ? f('CORP_NM') : '',
    cerNo: open ? f('CER_NO') : '',
    cerNoTm: open ? f('CER_NO_TM') : '',
    jrnNo: status === Constants.customerStatusRefuse ? f('JRN_NO') : '',
    continueNo: status === Constants.customerStatusWaitSubmit ? f('JRN_NO') : '',
  };
}

export type CardButton = 'detail' | 'continue' | 'more';

export const CARD_BUTTON_TITLES: Record<CardButton, string> = {
  detail: '查看详情',
  continue: '继续填写',
  more: '更多操作',
};

/** The buttons of a merchant card, left to right, by the tab's status and the agent's grade. */
export function cardButtons(status: string, grade: string): CardButton[] {
  switch (status) {
    case Constants.customerStatusOpen:
      return grade === 'SER' ? ['detail', 'more'] : ['detail'];
    case Constants.customerStatusRefuse:
      return ['detail', 'continue'];
    case Constants.customerStatusWaitSubmit:
      return ['continue'];
    default:
      return [];
  }
}

/** Where "继续填写" leads: the enterprise or small-merchant application, resumed by its key. */
export function continueTarget(
  row: MerchantRow,
  status: string,
): { route: 'MBaseInfo' | 'BaseInfo'; params: Record<string, string> } {
  const enterprise = row.typeLegal === '0';
  return {
    route: enterprise ? 'MBaseInfo' : 'BaseInfo',
    params: {
      continueNo: row.continueNo,
      jrnNo: row.jrnNo,
      mercCnm: row.mercCnm,
      customerStatus: status,
      addType: enterprise ? Constants.ADD_MERC_ENTERPRISE : Constants.ADD_MERC_SMALL,
    },
  };
}

export type MerchantAction = 'bind' | 'unbind' | 'verify' | 'verifyQuery' | 'wechat';

export const ACTION_TITLES: Record<MerchantAction, string> = {
  bind: '终端绑定',
  unbind: '终端解绑',
  verify: '四要素认证',
  verifyQuery: '四要素验证查询',
  wechat: '微信认证',
};

/** The rows of "更多操作": binding, unbinding and verification not for "AGT"; WeChat only for an enterprise. */
export function actionRows(grade: string, typeLegal: string): MerchantAction[] {
  const rows: MerchantAction[] = grade === 'AGT' ? [] : ['bind', 'unbind', 'verify'];
  rows.push('verifyQuery');
  if (typeLegal === '0') rows.push('wechat');
  return rows;
}

/** The binding hand-off built from an open merchant's row. */
export function merchantRefOf(row: MerchantRow): MerchantRef {
  return { mercId: row.mercId, posMerId: row.posMerId, mercNm: row.mercCnm };
}
