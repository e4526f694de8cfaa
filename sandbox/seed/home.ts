// The home tab's records: statistics, notices, banners.

export interface HomeStats {
  /**
   * Figures are text: the trade sums carry two decimals ("40215.80"), the terminal figures are
   * whole numbers ("9"). Each key is optional, so a record may lack a figure, which differs from
   * one that holds "0.00".
   */
  allTransSum?: string;
  monTransSum?: string;
  yesTransSum?: string;
  allActTrmSum?: string;
  monActTrmSum?: string;
  yesActTrmSum?: string;
}

/**
 * Records are built anew on each `seedHome` call, so changing `IS_READ` on one stays within that
 * seed.
 */
export interface NoticeRecord {
  TITLE_ID: string;
  TITLE_NM: string;
  MSG_INFO: string;
  /** "0" unread, "1" read */
  IS_READ: string;
  /** "YYYYMMDDHHmmss" */
  UPD_TM: string;
  /** "L" shown in the ticker, "T" shown as a pop-up at start */
  SEND_TYPE: 'L' | 'T';
}

export interface BannerRecord {
  AD_ID: string;
  AD_PIC: string;
  AD_URL: string;
  AD_TITLE: string;
}

export interface HomeSeed {
  /**
   * Keyed by agent number, like `notices`. The empty-home agent has no entry here or in `notices`,
   * so a lookup for it gives undefined.
   */
  stats: Map<string, HomeStats>;
  notices: Map<string, NoticeRecord[]>;
  /** banners by agent number; agents without an entry get the common ones */
  banners: Map<string, BannerRecord[]>;
  commonBanners: BannerRecord[];
}

/** The agent whose home tab is empty: no statistics, no notices, no banners. */
export const EMPTY_HOME_AGENT = 'A10005';

/**
 * Template rows that `seedHome` copies; code that changes figures must work on those copies, or
 * the change would outlive a reset.
 */
const STATS: Record<string, HomeStats> = {
  A10002: {
    allTransSum: '18624930.55',
    monTransSum: '1208844.10',
    yesTransSum: '40215.80',
    allActTrmSum: '5630',
    monActTrmSum: '212',
    yesActTrmSum: '9',
  },
  A10003: {
    allTransSum: '3862150.35',
    monTransSum: '215380.00',
    yesTransSum: '8650.20',
    allActTrmSum: '1286',
    monActTrmSum: '57',
    yesActTrmSum: '3',
  },
  A10004: {
    allTransSum: '865420.00',
    monTransSum: '42310.50',
    yesTransSum: '1520.00',
    allActTrmSum: '318',
    monActTrmSum: '12',
    yesActTrmSum: '1',
  },
  A10006: {
    allTransSum: '12800.00',
    monTransSum: '3200.00',
    yesTransSum: '0.00',
    allActTrmSum: '6',
    monActTrmSum: '1',
    yesActTrmSum: '0',
  },
  A10007: {
    allTransSum: '520360.00',
    monTransSum: '31200.00',
    yesTransSum: '980.00',
    allActTrmSum: '96',
    monActTrmSum: '4',
    yesActTrmSum: '0',
  },
  A10008: {
    allTransSum: '233870.40',
    monTransSum: '18210.00',
    yesTransSum: '660.00',
    allActTrmSum: '58',
    monActTrmSum: '2',
    yesActTrmSum: '0',
  },
  // this month's trade left out on purpose: the card shows an empty figure above "本月交易"
  A10009: {
    allTransSum: '1750300.00',
    yesTransSum: '5320.00',
    allActTrmSum: '742',
    monActTrmSum: '31',
    yesActTrmSum: '2',
  },
};

/**
 * Title and text pairs that `noticesOf` walks in order and starts again after the thirteenth, so
 * reordering them changes which notices come out unread.
 */
const TOPICS: [string, string][] = [
  [
    '关于调整部分机具激活返现政策的通知',
    '自下月1日起，部分机型激活返现标准调整，请各服务商及时查看最新政策文件，并向下级传达。',
  ],
  [
    '系统升级维护公告',
    '平台将于本周六凌晨2:00至5:00进行系统升级，期间交易查询、提现等功能暂停使用，给您带来的不便敬请谅解。',
  ],
  ['分润结算时间调整说明', '本月分润将于次月8日前完成结算，如遇节假日顺延。请确认结算银行卡信息准确无误。'],
  ['新品机具上线通知', '青柚新一代智能POS现已上线采购，支持扫码、闪付等多种收款方式，欢迎采购。'],
  ['关于规范商户入网资料的提醒', '近期抽查发现部分商户入网照片不清晰，请在进件时确保身份证、营业执照照片完整清晰。'],
  ['提现手续费优惠活动', '活动期间，每月首笔提现免收手续费，活动截至本季度末。'],
  ['终端迁移流程优化', '终端迁移申请现可在APP内直接审批，接收方确认后即时生效。'],
  ['防范电信诈骗风险提示', '请提醒商户谨防冒充客服的诈骗电话，平台不会以任何理由索要验证码和密码。'],
  ['关于开展商户回访工作的通知', '请各服务商于本月内完成名下活跃商户的回访，并在系统内登记回访结果。'],
  ['春节期间服务安排', '春节期间客服热线正常值守，提现到账时间可能延迟，请合理安排资金。'],
  ['费率调整功能说明', '服务商可在“费率设置”中批量调整名下终端费率，调整范围不得超出上级设定。'],
  ['代扣业务上线公告', '代扣管理功能已上线，欠款将按约定从分润中自动扣除，详情请查看代扣列表。'],
  ['交易异常监控提醒', '系统监测到部分终端存在异常交易，请及时核实商户经营情况。'],
];

function timeOf(daysAgo: number, hour: number): string {
  // Counts back from a fixed moment, 20 June 2026 (month 5 is June, as months start at 0), not
  // from the clock. UTC throughout keeps the result the same in every time zone: `timeOf(1, 8)`
  // gives "20260619081530".
  const d = new Date(Date.UTC(2026, 5, 20, hour, 15, 30) - daysAgo * 86400000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}`;
}

/** `count` notices, newest first; the first `unread` of them unread; `popups` unread pop-up notices in front. */
function noticesOf(usrNo: string, count: number, unread: number, popups = 0): NoticeRecord[] {
  const list: NoticeRecord[] = [];
  // Pop-ups are all dated on the base day, one hour apart going down: three of them get 09:15:30,
  // 08:15:30 and 07:15:30. That makes them newer than every ticker notice, whose dates start a day
  // earlier.
  for (let i = 0; i < popups; i++) {
    list.push({
      TITLE_ID: `${usrNo}-T${i + 1}`,
      TITLE_NM: ['重要通知：结算账户核验', '平台活动：新春采购季', '风险提示：请核实商户信息'][i % 3],
      MSG_INFO: [
        '为保障资金安全，请于本月底前完成结算账户的实名核验，逾期将暂停提现。',
        '活动期间采购智能POS享阶梯优惠，采购满100台额外赠送流量卡。',
        '近期发现个别商户信息与实际经营不符，请尽快核实并更新资料。',
      ][i % 3],
      IS_READ: '0',
      UPD_TM: timeOf(0, 9 - i),
      SEND_TYPE: 'T',
    });
  }
  // Each step goes back a full day, while the hour only cycles from 8 to 16 for variety, so the
  // list stays newest first even where the hour jumps.
  for (let i = 0; i < count; i++) {
    const [title, text] = TOPICS[i % TOPICS.length];
    // Tells repeated topics apart: with 13 topics, `i` = 13 reuses the first title in round 1 and
    // shows it with "（2）", while `i` = 0 to 12 keep the plain title.
    const round = Math.floor(i / TOPICS.length);
    list.push({
      TITLE_ID: `${usrNo}-N${String(i + 1).padStart(3, '0')}`,
      TITLE_NM: round === 0 ? title : `${title}（${round + 1}）`,
      MSG_INFO: text,
      IS_READ: i < unread ? '0' : '1',
      UPD_TM: timeOf(i + 1, 8 + (i % 9)),
      SEND_TYPE: 'L',
    });
  }
  return list;
}

/**
 * Draws a left-to-right gradient from `from` to `to` with the title on top. The title is placed in
 * the markup unescaped, so it has to be free of characters such as "<" and "&".
 */
function bannerPicture(title: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="670" height="200" viewBox="0 0 670 200" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="670" height="200" fill="url(#g)"/>` +
    `<circle cx="590" cy="40" r="90" fill="#fff" fill-opacity="0.12"/>` +
    `<text x="40" y="115" font-family="Noto Sans CJK SC, sans-serif" font-size="52" font-weight="bold" fill="#fff">${title}</text>` +
    `</svg>`;
  // Encoding is needed because the colours and `url(#g)` contain "#", which would otherwise end
  // the data and begin a URL fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const COMMON_BANNERS: BannerRecord[] = [
  {
    AD_ID: 'AD001',
    AD_PIC: bannerPicture('新春采购季 · 满百台赠礼', '#408AFF', '#6FB1FF'),
    AD_URL: '/sandbox-pages/activity.html?id=AD001',
    AD_TITLE: '新春采购季',
  },
  {
    AD_ID: 'AD002',
    AD_PIC: bannerPicture('激活返现 最高翻倍', '#FF8A3D', '#FFB35C'),
    AD_URL: '/sandbox-pages/activity.html?id=AD002',
    AD_TITLE: '激活返现翻倍',
  },
  // a banner without a link: pressing it opens nothing
  { AD_ID: 'AD003', AD_PIC: bannerPicture('青柚智能POS 全新上市', '#20B486', '#5BD6A8'), AD_URL: '', AD_TITLE: '' },
];

/** Fresh home records (every start and every reset gets its own). */
export function seedHome(): HomeSeed {
  const notices = new Map<string, NoticeRecord[]>([
    ['A10002', noticesOf('A10002', 8, 2)],
    // more than one page of 20, so the list pages on
    ['A10003', noticesOf('A10003', 26, 4)],
    ['A10004', noticesOf('A10004', 12, 3)],
    ['A10006', noticesOf('A10006', 4, 1)],
    ['A10007', noticesOf('A10007', 4, 1)],
    ['A10008', noticesOf('A10008', 4, 1)],
    // the one account with start-up pop-up notices
    ['A10009', noticesOf('A10009', 6, 2, 3)],
  ]);
  // One-level copies are enough because the rows hold only strings. The empty-home agent gets an
  // explicit empty banner list, since a missing entry would mean the common banners.
  return {
    stats: new Map(Object.entries(STATS).map(([k, v]) => [k, { ...v }])),
    notices,
    banners: new Map([[EMPTY_HOME_AGENT, []]]),
    commonBanners: COMMON_BANNERS.map((b) => ({ ...b })),
  };
}
