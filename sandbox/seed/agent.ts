/** One activation cash-back award of a sub-agent, with the parent's own amount as its upper bound. */
export interface AwardRecord {
  BACK_SUB_TYPE: string;
  BACK_SUB_TYPE_ZH: string;
  BACK_SUB_TYPE_ZH2: string;
  /**
   * Empty for an unregistered sub-agent, because `sub` passes three empty strings to `awards`.
   * Amounts here are decimal strings, so convert them before comparing with UP_AMT.
   */
  BACK_AMT: string;
  UP_AMT: string;
  [field: string]: unknown;
}

/** The settlement rates of one agent as the sub-agent detail carries them. */
export interface RateRecord {
  taxFee: string;
  feeAmt: string;
  ccardDfee: string;
  ccardTfee: string;
  dcardDfee: string;
  dcardTfee: string;
  dcardMax: string;
  ccardTfeeYx: string;
  aliT1: string;
  wxT1: string;
  ysfT1: string;
  unT1: string;
  xesmT1: string;
  /**
   * Optional because `rates` leaves the key out entirely when no fifth argument is passed, as
   * happens for ser's sub-agents.
   */
  quickAmt?: string;
}

/** A sub-agent as its parent manages it. */
export interface SubAgentRecord {
  agtMercId: string;
  /**
   * Number of the managing agent. It is also the key under which that parent's limits sit in the
   * `bounds` map.
   */
  parentNo: string;
  agtMercNm: string;
  agtPhone: string;
  corpNm: string;
  agtMercAddr: string;
  agtEmail: string;
  /** "1" registered, "0" unregistered */
  feeSts: string;
  /** "1": the parent may edit or register it */
  FLAG: string;
  /** "0" active, "1" disabled */
  agtMercSts: string;
  /** "Y": second settlement applies */
  daySwitch: string;
  switches: { AGT_DAY_101_VAL: string; AGT_DAY_102_VAL: string; AGT_DAY_103_VAL: string };
  /**
   * Undefined for an unregistered sub-agent, so check it before reading any rate.
   */
  rates: RateRecord | undefined;
  /** "N": no award section */
  BACK_ZS_FLG: string;
  /**
   * The deposit awards, YJ01 and YJ02. The seeded record with BACK_ZS_FLG "N" has both this list
   * and WY_BACK empty.
   */
  YJ_BACK: AwardRecord[];
  WY_BACK: AwardRecord[];
}

/** The bounds a parent gives its sub-agents' rates (its own rates and the product's tops). */
export interface RateBounds {
  taxFee: string;
  feeAmt: string;
  ccardDfee: string;
  /**
   * The fields ending in `Top` are upper limits filled from TOPS, while the others differ from
   * parent to parent.
   */
  ccardTFeeTop: string;
  ccardTfeeYx: string;
  yxDjkTop: string;
  dcardDfee: string;
  dcardTFeeTop: string;
  dcardMax: string;
  alipayFee: string;
  alipayFeeTop: string;
  xesmFee: string;
  xesmFeeTop: string;
  quickAmt: string;
}

/** An organisation's agent as the organisation lists it. */
export interface OrgAgentRecord {
  AGT_MERC_ID: string;
  AGT_MERC_NM: string;
  AGT_PHONE_TM: string;
  PROV_NM: string;
  CITY_NM: string;
  AREA_NM: string;
  TM_SMP: string;
  /** "AGT" or "ORG" */
  agtGrade: string;
  agtMercSts: string;
  parentNo: string;
  /**
   * Holds its own copy of the row fields above next to rates and card data, so a change to a row
   * field must be made in both places.
   */
  detail: Record<string, unknown>;
}

export interface AgentAreaSeed {
  subAgents: SubAgentRecord[];
  /**
   * Keyed by the parent's number, not the sub-agent's. Only the four parents A10003, A10004,
   * A10009 and A10010 have an entry, so a lookup for another number gives undefined.
   */
  bounds: Map<string, RateBounds>;
  orgAgents: OrgAgentRecord[];
}

/**
 * Spread into both bounds literals below, so a changed top applies to every seeded parent.
 */
const TOPS = { ccardTFeeTop: '0.65', yxDjkTop: '0.60', dcardTFeeTop: '0.65', alipayFeeTop: '0.70', xesmFeeTop: '0.60' };

/**
 * Both tuples follow the order YJ01, YJ02, WY01. The rows are new objects on each call, which lets
 * `seedAgentArea` change them in place without touching another sub-agent.
 */
function awards(parentAmounts: [string, string, string], amounts: [string, string, string]) {
  const yj: AwardRecord[] = [
    {
      BACK_SUB_TYPE: 'YJ01',
      BACK_SUB_TYPE_ZH: '押金99元激活返现(元)',
      BACK_SUB_TYPE_ZH2: '押金99元激活奖励(元)',
      BACK_AMT: amounts[0],
      UP_AMT: parentAmounts[0],
    },
    {
      BACK_SUB_TYPE: 'YJ02',
      BACK_SUB_TYPE_ZH: '押金199元激活返现(元)',
      BACK_SUB_TYPE_ZH2: '押金199元激活奖励(元)',
      BACK_AMT: amounts[1],
      UP_AMT: parentAmounts[1],
    },
  ];
  const wy: AwardRecord[] = [
    {
      BACK_SUB_TYPE: 'WY01',
      BACK_SUB_TYPE_ZH: '无押金激活返现(元)',
      BACK_SUB_TYPE_ZH2: '无押金激活奖励(元)',
      BACK_AMT: amounts[2],
      UP_AMT: parentAmounts[2],
    },
  ];
  // The keys carry the names of the SubAgentRecord fields so that `sub` can spread the result
  // straight into a record.
  return { YJ_BACK: yj, WY_BACK: wy };
}

/**
 * One credit value fills both ccardDfee and ccardTfee, and one debit value fills both dcardDfee
 * and dcardTfee. With credit 0.55 and debit 0.52, the pairs read 0.55/0.55 and 0.52/0.52. The
 * remaining rates are the same for every caller.
 */
function rates(taxFee: string, feeAmt: string, credit: string, debit: string, quickAmt?: string): RateRecord {
  return {
    taxFee,
    feeAmt,
    ccardDfee: credit,
    ccardTfee: credit,
    dcardDfee: debit,
    dcardTfee: debit,
    dcardMax: '25',
    ccardTfeeYx: '0.40',
    aliT1: '0.58',
    wxT1: '0.58',
    ysfT1: '0.38',
    unT1: '0.38',
    xesmT1: '0.38',
    ...(quickAmt === undefined ? {} : { quickAmt }),
  };
}

/**
 * The five identity fields must be given. Anything else is an override of the defaults in `sub`.
 */
type SubSeed = Pick<SubAgentRecord, 'agtMercId' | 'parentNo' | 'agtMercNm' | 'agtPhone' | 'corpNm'> &
  Partial<SubAgentRecord>;

/**
 * The seed is spread last, so its fields win over the defaults and over the generated awards; that
 * is how S20003 gets its empty award lists. The merge is shallow, so an override of `switches`
 * must bring all three values.
 */
function sub(seed: SubSeed): SubAgentRecord {
  // A seed without feeSts counts as registered, in line with the default of "1" below. This flag
  // decides whether rates exist and whether award amounts are filled.
  const registered = seed.feeSts !== '0';
  return {
    agtMercAddr: '浙江省杭州市西湖区文三路100号',
    agtEmail: '',
    feeSts: '1',
    FLAG: '1',
    agtMercSts: '0',
    daySwitch: 'Y',
    switches: { AGT_DAY_101_VAL: '0', AGT_DAY_102_VAL: '0', AGT_DAY_103_VAL: '0' },
    rates: registered ? rates('0.6', '3', '0.55', '0.52', '0.3') : undefined,
    BACK_ZS_FLG: 'Y',
    ...awards(['80', '150', '60'], registered ? ['50', '100', '30'] : ['', '', '']),
    ...seed,
  };
}

/**
 * These two numbers must match `usrNo` of the accounts agt and ser in agents.ts, otherwise those
 * logins would have no sub-agents here.
 */
const AGT = 'A10003';
const SER = 'A10004';

/** Fresh records of the sub-agent and organisation screens (every start and reset gets its own). */
export function seedAgentArea(): AgentAreaSeed {
  // Every record starts from the same defaults in `sub`; the entries below state only what
  // differs, such as FLAG "0" or feeSts "0".
  const subAgents: SubAgentRecord[] = [
    // agt's sub-agents: the demo account ser first
    sub({
      agtMercId: SER,
      parentNo: AGT,
      agtMercNm: '王建国',
      agtPhone: '13800000004',
      corpNm: '王建国',
      agtEmail: 'wangjg@example.com',
      switches: { AGT_DAY_101_VAL: '1', AGT_DAY_102_VAL: '0', AGT_DAY_103_VAL: '0' },
    }),
    sub({
      agtMercId: 'S20001',
      parentNo: AGT,
      agtMercNm: '杭州拱墅顺达通讯店',
      agtPhone: '13900001001',
      corpNm: '刘洋',
    }),
    sub({
      agtMercId: 'S20002',
      parentNo: AGT,
      agtMercNm: '杭州滨江聚力商务服务部',
      agtPhone: '13900001002',
      corpNm: '陈晨',
      FLAG: '0',
      daySwitch: 'N',
    }),
    sub({
      agtMercId: 'S20003',
      parentNo: AGT,
      agtMercNm: '杭州余杭恒远电子商行',
      agtPhone: '13900001003',
      corpNm: '林涛',
      BACK_ZS_FLG: 'N',
      YJ_BACK: [],
      WY_BACK: [],
    }),
    sub({
      agtMercId: 'S20004',
      parentNo: AGT,
      agtMercNm: '杭州上城安达商贸',
      agtPhone: '13900001004',
      corpNm: '黄磊',
      switches: { AGT_DAY_101_VAL: '1', AGT_DAY_102_VAL: '0', AGT_DAY_103_VAL: '0' },
    }),
    sub({
      agtMercId: 'S20101',
      parentNo: AGT,
      agtMercNm: '杭州萧山博远支付服务部',
      agtPhone: '13900001101',
      corpNm: '何静',
      feeSts: '0',
    }),
    sub({
      agtMercId: 'S20102',
      parentNo: AGT,
      agtMercNm: '杭州临平通汇商务',
      agtPhone: '13900001102',
      corpNm: '罗敏',
      feeSts: '0',
    }),
    sub({
      agtMercId: 'S20103',
      parentNo: AGT,
      agtMercNm: '杭州富阳永兴电器店',
      agtPhone: '13900001103',
      corpNm: '郭强',
      feeSts: '0',
      FLAG: '0',
    }),
    sub({
      agtMercId: 'S20104',
      parentNo: AGT,
      agtMercNm: '杭州桐庐鑫源商行',
      agtPhone: '13900001104',
      corpNm: '马丽',
      feeSts: '0',
    }),
    // ser's sub-agents: the demo accounts ser13 and sernoname, and one more
    sub({ agtMercId: 'A10005', parentNo: SER, agtMercNm: '李秀英', agtPhone: '13800000005', corpNm: '李秀英' }),
    sub({
      agtMercId: 'A10006',
      parentNo: SER,
      agtMercNm: '赵磊',
      agtPhone: '13800000006',
      corpNm: '赵磊',
      feeSts: '0',
    }),
    sub({
      agtMercId: 'S20201',
      parentNo: SER,
      agtMercNm: '宁波海曙利民便利店',
      agtPhone: '13900002001',
      corpNm: '宋佳',
      feeSts: '0',
      daySwitch: 'N',
    }),
    // the other plain agents each have one of either status
    ...['A10009', 'A10010'].flatMap((parentNo, i) => [
      sub({
        agtMercId: `S2030${i}`,
        parentNo,
        agtMercNm: i === 0 ? '绍兴柯桥恒信商行' : '嘉兴秀洲顺丰便利店',
        agtPhone: `1390000300${i}`,
        corpNm: i === 0 ? '许峰' : '韩雪',
      }),
      sub({
        agtMercId: `S2031${i}`,
        parentNo,
        agtMercNm: i === 0 ? '绍兴上虞鑫达通讯' : '嘉兴平湖和美超市',
        agtPhone: `1390000310${i}`,
        corpNm: i === 0 ? '邓超' : '曹敏',
        feeSts: '0',
      }),
    ]),
  ];
  // Runs after all records are built, because `sub` fills in the same award limits and rates
  // whoever the parent is. It affects A10005, A10006 and S20201.
  for (const s of subAgents) {
    if (s.parentNo === SER) {
      // ser's own amounts bound its sub-agents'
      for (const row of [...s.YJ_BACK, ...s.WY_BACK]) row.UP_AMT = row.BACK_SUB_TYPE === 'WY01' ? '30' : '50';
      // Replaces the whole rates object, which also drops the quickAmt of 0.3 set by `sub`. The
      // guard keeps unregistered sub-agents without rates. Credit 0.56 and debit 0.53 stay just
      // above ser's own 0.55 and 0.52 in the bounds below.
      if (s.rates) s.rates = rates('0.6', '0', '0.56', '0.53');
      // Unregistered sub-agents keep their empty amounts. For A10005 all three awards become 20,
      // which is below either limit set above.
      for (const row of [...s.YJ_BACK, ...s.WY_BACK]) if (s.feeSts === '1') row.BACK_AMT = '20';
    }
  }
  // The credit rate of 0.55 that `sub` gives agt's registered sub-agents lies between ccardDfee
  // 0.52 here and ccardTFeeTop 0.65.
  const agtBounds: RateBounds = {
    taxFee: '0.5',
    feeAmt: '3',
    ccardDfee: '0.52',
    ccardTfeeYx: '0.38',
    dcardDfee: '0.50',
    dcardMax: '20',
    alipayFee: '0.55',
    xesmFee: '0.35',
    quickAmt: '0.5',
    ...TOPS,
  };
  // A10009 and A10010 get copies of agtBounds, so that changing one parent's limits later does not
  // change another's.
  const bounds = new Map<string, RateBounds>([
    [AGT, agtBounds],
    ['A10009', { ...agtBounds }],
    ['A10010', { ...agtBounds }],
    [
      SER,
      {
        taxFee: '0.6',
        feeAmt: '0',
        ccardDfee: '0.55',
        ccardTfeeYx: '0.40',
        dcardDfee: '0.52',
        dcardMax: '25',
        alipayFee: '0.58',
        xesmFee: '0.38',
        quickAmt: '0.000',
        ...TOPS,
      },
    ],
  ]);
  return { subAgents, bounds, orgAgents: seedOrgAgents() };
}

/**
 * Picked by position in `seedOrgAgents`. The first five agents there carry the city in their
 * names, so reordering these rows would put, say, the Ningbo company in another city.
 */
const REGIONS: Array<[string, string, string]> = [
  ['浙江省', '杭州市', '西湖区'],
  ['浙江省', '宁波市', '鄞州区'],
  ['浙江省', '温州市', '鹿城区'],
  ['浙江省', '绍兴市', '越城区'],
  ['浙江省', '嘉兴市', '南湖区'],
];

/** The detail of an organisation's agent: its own row fields, its settlement rates and its settlement card. */
function orgDetail(row: Record<string, string>) {
  // The rates and the card are the same for every agent; only the spread row fields vary.
  return {
    ...row,
    ccardTfee: '0.52',
    dcardTfee: '0.50',
    dcardMax: '20',
    aliT1: '0.55',
    xesmT1: '0.35',
    STL_BNK_CODE_ZH: '中国工商银行',
    STL_BNK_NM: '杭州西湖支行',
    STL_ACO_NO_TM: '6222 **** **** 5678',
  };
}

function seedOrgAgents(): OrgAgentRecord[] {
  const rows: OrgAgentRecord[] = [];
  // The index `i` drives region, day and time format together, so agents added with the same index
  // share all three. Without a sixth argument the agent belongs to A10002.
  const add = (id: string, name: string, phone: string, grade: string, i: number, parentNo = 'A10002') => {
    // The remainder wraps round the five regions: index 7 gives entry 2, Wenzhou.
    const region = REGIONS[i % REGIONS.length];
    // Stays within 01 to 28, so the date is valid in any month. Index 24 gives day 25, and index
    // 28 would start again at 01.
    const day = String(1 + (i % 28)).padStart(2, '0');
    // Index 4 yields 2025-06-05 10:04:05 and index 5 yields 20250606113005. Compared as plain
    // strings, the form with separators sorts before the other whatever the date, so normalise
    // both before sorting by time.
    const row = {
      AGT_MERC_ID: id,
      AGT_MERC_NM: name,
      AGT_PHONE_TM: phone,
      PROV_NM: region[0],
      CITY_NM: region[1],
      AREA_NM: region[2],
      // half written with separators, half as digits only, as the server does
      TM_SMP:
        i % 2 === 0
          ? `2025-06-${day} 10:${String(i % 60).padStart(2, '0')}:05`
          : `202506${day}1130${String(i % 60).padStart(2, '0')}`,
    };
    // `orgDetail` copies the row, so the record and its detail are separate objects from here on.
    rows.push({ ...row, agtGrade: grade, agtMercSts: '0', parentNo, detail: orgDetail(row) });
  };
  add('A10003', '杭州西湖鑫盛商务咨询有限公司', '13800000003', 'AGT', 0);
  add('A10007', '宁波鄞州盛达商贸有限公司', '13800000007', 'AGT', 1);
  add('A10008', '温州鹿城万通通讯器材店', '13800000008', 'AGT', 2);
  add('A10009', '绍兴越城锦程电子商务有限公司', '13800000003', 'AGT', 3);
  add('A10010', '嘉兴南湖汇通商贸有限公司', '13800000010', 'AGT', 4);
  // enough further agents for a second page
  for (let i = 1; i <= 20; i++) {
    // The indexes 5 to 24 carry on from the five agents above. The first one gets number O30001,
    // phone 13700000001, the first region and day 06.
    add(
      `O3${String(i).padStart(4, '0')}`,
      `浙江恒通合作代理${i}号`,
      `1370000${String(i).padStart(4, '0')}`,
      'AGT',
      i + 4,
    );
  }
  // The index starts again at 0, so the two sub-organisations share region and time with A10003
  // and A10007. They bring the list of A10002 to 27 agents.
  add('O40001', '杭州恒通支付西湖子机构', '13600000001', 'ORG', 0);
  add('O40002', '杭州恒通支付滨江子机构', '13600000002', 'ORG', 1);
  // the top organisation's own list
  add('A10002', '杭州恒通支付服务有限公司', '13800000002', 'ORG', 2, 'A10001');
  // The rows of two parents are mixed, 27 under A10002 and one under A10001, so a reader has to
  // filter by parentNo.
  return rows;
}
