/** What `qryMerInfo` adds to a merchant record: region, settlement card, rates and limits. */
export interface DetailSource {
  MERC_ID: string;
  POS_MER_ID: string;
  MERC_NM: string;
  CORP_NM: string;
  CER_NO: string;
  MCC: string;
  agtMercId: string;
}

/**
 * `merchantInfo` picks from these by fixed index, so the order must match its name checks.
 */
const REGIONS: ReadonlyArray<[string, string]> = [
  ['浙江省', '杭州市'],
  ['浙江省', '宁波市'],
  ['浙江省', '绍兴市'],
  ['浙江省', '温州市'],
];
const BANKS: ReadonlyArray<[string, string, string]> = [
  ['102', '102331000015', '中国工商银行杭州西湖支行'],
  ['103', '103331000021', '中国农业银行杭州文三路支行'],
  ['308', '308331012007', '招商银行杭州分行营业部'],
];

/** The `qryMerInfo` record of an open merchant; `n` varies the sample values between merchants. */
export function merchantInfo(m: DetailSource, n: number): Record<string, unknown> {
  // The region follows the merchant name's first two characters; any name without one of the three
  // listed prefixes falls back to Hangzhou, index 0.
  const [prov, city] =
    REGIONS[m.MERC_NM.startsWith('宁波') ? 1 : m.MERC_NM.startsWith('绍兴') ? 2 : m.MERC_NM.startsWith('温州') ? 3 : 0];
  const [bnkCode, bnkNo, bnkNm] = BANKS[n % BANKS.length];
  // Year 2015 to 2022, month 01 to 09, day 15: `n` = 10 gives "20170215". The literal "0" before
  // the month works because `n % 9` keeps it to one digit.
  const start = `20${String(15 + (n % 8)).padStart(2, '0')}0${1 + (n % 9)}15`;
  // Every fifth record (`n` = 4, 9, ...) gets the far-off end date; the others end 20 years after
  // the start, so "20150115" becomes "20350115".
  const end = n % 5 === 4 ? '20991231' : `${Number(start.slice(0, 4)) + 20}${start.slice(4)}`;
  // Even `n` carries surcharges; odd `n` shows "0" and an empty text instead.
  const withPosAdd = n % 2 === 0;
  // Settlement type and bank both turn on `n % 3`, so "D0" comes only with the first bank.
  return {
    urmtminf: {
      posMerId: m.POS_MER_ID,
      mercNm: m.MERC_NM,
      corpNm: m.CORP_NM,
      cerNo: m.CER_NO,
      pidbegindate: start,
      pidenddate: end,
      mercProvZh: prov,
      mercCityZh: city,
      mccCd: m.MCC,
    },
    urmtoper: { usrOprMbl: `139${String(57100000 + n * 7331).padStart(8, '0')}` },
    urmtmstl: {
      stlTypZh: n % 3 === 0 ? 'D0' : 'T1',
      stlBnkCode: bnkCode,
      stlBnkNo: bnkNo,
      stlBnkNm: bnkNm,
      stlAcoNo: `62220212020${String(41000000 + n * 1117).padStart(8, '0')}`,
    },
    urmtmfeeList: [
      { payType: 'ALI', dcardTfee: '0.380' },
      {
        payType: 'POS',
        ccardTfee: '0.600',
        ccardTfeeYx: '0.520',
        dcardTfee: '0.550',
        dcardMax: '20.0',
        businessOne: '0.380',
        businessThr: '3.0',
        ccardFeeAdd: withPosAdd ? '0.050' : '0',
        quickAmtAdd: withPosAdd ? '1.0' : '',
      },
    ],
    dayBal: '200000.00',
    magDay: '20000.00',
    magSingle: '5000.00',
    icDay: '100000.00',
    icSingle: '50000.00',
  };
}
