// Seed data of the merchants and merchant applications that the merchant lists, the merchant detail, terminal
// binding and onboarding share (read and changed through `sandbox/ops/merchantStore.ts`).

/** One merchant or merchant application, with the fields the merchant lists read (as `qryMercList` sends them). */
export interface MerchantRecord {
  /** merchant number of an open merchant; also kept for an application under review once it was submitted */
  MERC_ID: string;
  POS_MER_ID: string;
  MERC_NM: string;
  /** application journal number (the key of its application record for "2", "3" and "4") */
  JRN_NO: string;
  KEY_INFO: string;
  /** "1" open, "2" refused, "3" not yet submitted, "4" waiting for review */
  wffFlg: '1' | '2' | '3' | '4';
  /** "YYYYMMDDHHmmss" */
  TM_SMP: string;
  /** "YYYYMMDDHHmmss", "" until reviewed or submitted */
  AUD_DATE: string;
  /** "0" enterprise, any other value a small merchant */
  TYPE_LEGAL: string;
  CORP_NM: string;
  CER_NO: string;
  CER_NO_TM: string;
  MCC: string;
  /** the agent the merchant belongs to */
  agtMercId: string;
}

/** An application record: the flat map of text fields that the onboarding steps save, keyed by its `logNo`. */
export type ApplicationFields = Record<string, string>;

const MERCHANT_ROWS: Array<[string, MerchantRecord['wffFlg'], string, string, string, string]> = [
  // owner, status, name, legal person, first 17 characters of the ID-card number, MCC
  ['A10003', '1', '杭州西湖区鑫盛便利店', '吴芳', '33010619880512302', '5499'],
  ['A10003', '1', '杭州文三路老王面馆', '王志强', '33010419790321451', '5812'],
  ['A10003', '1', '杭州滨江星耀数码商行', '张丽', '33010819910708224', '5732'],
  ['A10003', '1', '杭州拱墅区惠民药房', '刘建华', '33010519821201661', '5912'],
  ['A10003', '1', '杭州钱塘区优鲜水果店', '陈晓燕', '33011419930217332', '5499'],
  ['A10003', '1', '杭州余杭区乐购超市有限公司', '沈国强', '33011019761109553', '5411'],
  ['A10003', '4', '杭州上城区雅致美发店', '黄敏', '33010219950523442', '7230'],
  ['A10003', '2', '杭州萧山区红星五金商行', '孙伟', '33010919840830991', '5999'],
  ['A10004', '1', '杭州西溪印象咖啡馆', '王建国', '33010619750618331', '5814'],
  ['A10004', '1', '杭州古墩路兰州拉面', '马小军', '62290119900315123', '5812'],
  ['A10004', '1', '杭州城西银泰服饰店', '赵静', '33010619920912442', '5691'],
  ['A10004', '1', '杭州三墩镇百姓大药房', '钱明', '33010619801102771', '5912'],
  ['A10004', '3', '杭州蒋村花园烘焙坊', '周慧', '33010619940830552', '5499'],
  ['A10004', '4', '杭州紫金港书香书店', '郑凯', '33010619870701663', '5942'],
  ['A10004', '2', '杭州翠苑一区洗车行', '何勇', '33010619810228771', '7523'],
  ['A10005', '1', '宁波鄞州区海鲜大排档', '李秀英', '33021219800312452', '5812'],
  ['A10005', '1', '宁波海曙区天一便利店', '林海', '33020319910617331', '5499'],
  ['A10005', '3', '宁波江北区小微五金店', '徐建平', '33020519780921441', '5999'],
  ['A10006', '1', '绍兴越城区黄酒专卖店', '赵磊', '33060219851209331', '5999'],
  ['A10006', '1', '绍兴柯桥区轻纺城布艺店', '俞芳', '33060319900325662', '5691'],
  ['A10009', '1', '绍兴上虞区锦程电子商行', '吴芳', '33060419880512302', '5732'],
  ['A10009', '4', '绍兴越城区鲁迅故里茶馆', '鲁明', '33060219770211881', '5812'],
  ['A10002', '1', '杭州恒通支付体验中心', '周明', '33010219740812661', '7299'],
  ['A10007', '1', '宁波鄞州区盛达汽车用品店', '孙伟', '33021219830628771', '5511'],
  ['A10008', '1', '温州鹿城区万通通讯器材店', '郑丽', '33030219871105442', '5732'],
];

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character ID-card number: the 17 characters and their check character. */
export function withIdCheck(first17: string): string {
  const sum = [...first17].reduce((acc, digit, i) => acc + Number(digit) * (ID_WEIGHTS[i] ?? 0), 0);
  return first17 + ID_CHECK[sum % 11];
}

/** The ID-card number masked for display. */
export function maskedCerNo(cerNo: string): string {
  return cerNo.length > 10 ? `${cerNo.slice(0, 6)}********${cerNo.slice(-4)}` : cerNo;
}

/** Fresh merchant records (every start and reset gets its own copies). */
export function seedMerchants(): MerchantRecord[] {
  return MERCHANT_ROWS.map(([agtMercId, wffFlg, name, corp, id17, mcc], i) => {
    const n = String(i + 1).padStart(4, '0');
    const day = String(1 + ((i * 7) % 28)).padStart(2, '0');
    const month = String(1 + (i % 6)).padStart(2, '0');
    const open = wffFlg === '1';
    const cerNo = withIdCheck(id17);
    return {
      MERC_ID: open ? `8983301${mcc}${n}` : '',
      POS_MER_ID: open ? `89833014${mcc}${n.slice(1)}` : '',
      MERC_NM: name,
      JRN_NO: `JRN2024${month}${day}${n}`,
      KEY_INFO: name,
      wffFlg,
      TM_SMP: `2024${month}${day}${String(9 + (i % 9)).padStart(2, '0')}1530`,
      AUD_DATE: wffFlg === '2' || wffFlg === '4' ? `2024${month}${day}103000` : '',
      TYPE_LEGAL: name.includes('有限公司') ? '0' : '2',
      CORP_NM: corp,
      CER_NO: cerNo,
      CER_NO_TM: maskedCerNo(cerNo),
      MCC: mcc,
      agtMercId,
    };
  });
}

/** What review said of each seeded refused application. */
const REFUSAL_REMARK = '结算卡照片不清晰，请重新上传';

/**
 * The application records of the seeded merchants that are not open (refused, not yet submitted, under review),
 * keyed by their journal number: what steps 1 to 3 saved for them (no pictures, so a continued application asks for
 * them again).
 */
export function seedApplications(merchants: readonly MerchantRecord[]): Map<string, ApplicationFields> {
  const found = new Map<string, ApplicationFields>();
  merchants.forEach((m, i) => {
    if (m.wffFlg === '1') return;
    const mobile = `1390000${String(1000 + i)}`;
    const account = `62220215020${String(10000000 + i * 7919).slice(0, 8)}`;
    found.set(m.JRN_NO, {
      usrOprNm: m.CORP_NM,
      corpNm: m.CORP_NM,
      cerNo: m.CER_NO,
      pidbegindate: '20180301',
      pidenddate: '20380301',
      agtMercId: m.agtMercId,
      mercNm: m.MERC_NM,
      usrOprMbl: mobile,
      mercProv: '330000',
      mercProvNm: '浙江省',
      mercCity: '330100',
      mercCityNm: '杭州市',
      stlTyp: '0',
      stlTypNm: 'D+0',
      ccardTfee: '0.600',
      dcardTfee: '0.550',
      dcardMax: '25.0',
      xesmFee: '0.380',
      ysfFee: '0.380',
      unqrFee: '0.380',
      alipayFee: '0.600',
      wxpayFee: '0.600',
      noCarFee: '0.600',
      othFixedAmt: '3.0',
      acoTyp: '1',
      acoTypNm: '对私',
      stlAcoNm: m.CORP_NM,
      stlAcoNo: account,
      stlBnkCode: '102100099996',
      stlBnkName: '中国工商银行',
      stlBnkNo: '102100099996',
      stlBnkNm: '中国工商银行',
      mercAddr: '浙江省杭州市西湖区文三路 90 号',
      usrOprMblTm: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`,
      cerNoTm: m.CER_NO_TM,
      stlAcoNoTm: `${account.slice(0, 4)} **** **** ${account.slice(-4)}`,
      audMsg: m.wffFlg === '2' ? REFUSAL_REMARK : '',
      typeLegal: m.TYPE_LEGAL,
    });
  });
  return found;
}
