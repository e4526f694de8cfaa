// Seed data of the picker operations: the settlement-bank dictionary and bank branches, regions, MCC levels and
// merchants.

// ---------------------------------------------------------------------------------------------------------------
// Settlement banks

export interface DictionaryEntry {
  /**
   * Name of the dictionary the entry belongs to; for the banks it equals the key under which
   * DICTIONARIES holds the list.
   */
  fldNm: string;
  fldTyp: string;
  /**
   * The entry's code. For a bank it is the 12-digit code that Branch.blbnkNo repeats, kept as a
   * string.
   */
  fldVal: string;
  /**
   * Position in the list, carried as data: nothing here sorts by it, so the array order comes from
   * the rows as written.
   */
  fldOrder: number;
  fldExp: string;
  fldExpDesc: string;
  /**
   * Timestamp as "YYYYMMDDHHmmss".
   */
  tmSmp: string;
}

/**
 * Each row feeds two lists: its first three values become a dictionary entry, and its code and
 * short name go into the names and numbers of its branches. A new row therefore also adds a full
 * set of branches, 61 with the present areas.
 */
const BANKS: Array<[number, string, string, string]> = [
  // order, code, name, short name used in branch names
  [1, '102100099996', '中国工商银行', '中国工商银行'],
  [2, '103100000026', '中国农业银行股份有限公司', '中国农业银行'],
  [3, '104100000004', '中国银行总行', '中国银行'],
  [4, '105100000017', '中国建设银行股份有限公司总行', '中国建设银行'],
  [5, '301290000007', '交通银行', '交通银行'],
  [6, '302100011000', '中信银行股份有限公司', '中信银行'],
  [7, '303100000006', '中国光大银行', '中国光大银行'],
  [8, '304100040000', '华夏银行股份有限公司总行', '华夏银行'],
  [9, '305100000013', '中国民生银行', '中国民生银行'],
  [10, '306581000003', '广发银行股份有限公司', '广发银行'],
  [11, '307584007998', '平安银行(原深圳发展银行)', '平安银行'],
  [12, '308584000013', '招商银行股份有限公司', '招商银行'],
  [13, '309391000011', '兴业银行总行', '兴业银行'],
  [14, '310290000013', '上海浦东发展银行', '上海浦东发展银行'],
  [15, '313100000013', '北京银行', '北京银行'],
  [16, '313290000017', '上海银行', '上海银行'],
  [17, '313393080005', '厦门银行股份有限公司', '厦门银行'],
  [18, '403100000004', '中国邮政储蓄银行有限责任公司', '中国邮政储蓄银行'],
  [19, '313331000014', '杭州银行股份有限公司', '杭州银行'],
  [20, '313332082914', '宁波银行股份有限公司', '宁波银行'],
  [21, '316331000018', '浙商银行股份有限公司', '浙商银行'],
  [22, '402331000007', '浙江省农村信用社联合社', '浙江农商银行'],
  [99, '313581003284', '广州银行', '广州银行'],
];

/**
 * The short name is dropped here, so the dictionary shows the full name, in both fldExp and
 * fldExpDesc. The row with order 99 gets a later timestamp than the others.
 */
export const SETTLEMENT_BANKS: readonly DictionaryEntry[] = BANKS.map(([fldOrder, fldVal, fldExp]) => ({
  fldNm: 'STL_BNK_LIST',
  fldTyp: 'x',
  fldVal,
  fldOrder,
  fldExp,
  fldExpDesc: fldExp,
  tmSmp: fldOrder === 99 ? '20180604131313' : '20180116121212',
}));

/** The dictionaries of `qryPubthlpList` by `fldNm`; other areas add theirs here. */
export const DICTIONARIES: Record<string, readonly DictionaryEntry[]> = {
  STL_BNK_LIST: SETTLEMENT_BANKS,
};

// ---------------------------------------------------------------------------------------------------------------
// Regions: provinces, cities, areas (administrative division codes)

export interface Province {
  /**
   * Six digits ending in 0000; the first two are shared by the codes of the province's cities.
   */
  provCd: string;
  provNm: string;
}
export interface City {
  /**
   * Six digits ending in 00; the first four start the codes of the city's areas and go into its
   * branch numbers.
   */
  cityCd: string;
  cityNm: string;
  provCd: string;
}
export interface Area {
  areaCd: string;
  areaNm: string;
  cityCd: string;
}

export const PROVINCES: readonly Province[] = [
  ['110000', '北京市'],
  ['120000', '天津市'],
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['350000', '福建省'],
  ['360000', '江西省'],
  ['370000', '山东省'],
  ['410000', '河南省'],
  ['420000', '湖北省'],
  ['430000', '湖南省'],
  ['440000', '广东省'],
  ['500000', '重庆市'],
  ['510000', '四川省'],
].map(([provCd, provNm]) => ({ provCd, provNm }));

/**
 * Keyed by province code. Keys that look like whole numbers are enumerated in ascending order in
 * JavaScript, so CITIES follows the codes even if a province is inserted elsewhere.
 */
const CITY_ROWS: Record<string, Array<[string, string]>> = {
  '110000': [['110100', '北京市']],
  '120000': [['120100', '天津市']],
  '310000': [['310100', '上海市']],
  '320000': [
    ['320100', '南京市'],
    ['320200', '无锡市'],
    ['320400', '常州市'],
    ['320500', '苏州市'],
    ['320600', '南通市'],
  ],
  '330000': [
    ['330100', '杭州市'],
    ['330200', '宁波市'],
    ['330300', '温州市'],
    ['330400', '嘉兴市'],
    ['330500', '湖州市'],
    ['330600', '绍兴市'],
    ['330700', '金华市'],
    ['330800', '衢州市'],
    ['330900', '舟山市'],
    ['331000', '台州市'],
    ['331100', '丽水市'],
  ],
  '340000': [
    ['340100', '合肥市'],
    ['340200', '芜湖市'],
  ],
  '350000': [
    ['350100', '福州市'],
    ['350200', '厦门市'],
    ['350500', '泉州市'],
  ],
  '360000': [['360100', '南昌市']],
  '370000': [
    ['370100', '济南市'],
    ['370200', '青岛市'],
  ],
  '410000': [['410100', '郑州市']],
  '420000': [['420100', '武汉市']],
  '430000': [['430100', '长沙市']],
  '440000': [
    ['440100', '广州市'],
    ['440300', '深圳市'],
    ['440600', '佛山市'],
    ['441900', '东莞市'],
  ],
  '500000': [['500100', '重庆市']],
  '510000': [
    ['510100', '成都市'],
    ['510700', '绵阳市'],
  ],
};

/**
 * Flattens the groups and copies each group's key into its cities as provCd, so the parent code is
 * written once per group.
 */
export const CITIES: readonly City[] = Object.entries(CITY_ROWS).flatMap(([provCd, rows]) =>
  rows.map(([cityCd, cityNm]) => ({ cityCd, cityNm, provCd })),
);

/**
 * Keyed by city code, and also the list of cities that get branches: a city without an entry, such
 * as 120100, has neither areas nor branches. Each key must exist in CITY_ROWS, or building the
 * branches throws while the module loads.
 */
const AREA_ROWS: Record<string, Array<[string, string]>> = {
  '110100': [
    ['110101', '东城区'],
    ['110102', '西城区'],
    ['110105', '朝阳区'],
    ['110106', '丰台区'],
    ['110108', '海淀区'],
  ],
  '310100': [
    ['310101', '黄浦区'],
    ['310104', '徐汇区'],
    ['310105', '长宁区'],
    ['310106', '静安区'],
    ['310107', '普陀区'],
    ['310110', '杨浦区'],
    ['310115', '浦东新区'],
  ],
  '320100': [
    ['320102', '玄武区'],
    ['320104', '秦淮区'],
    ['320105', '建邺区'],
    ['320106', '鼓楼区'],
  ],
  '320500': [
    ['320505', '虎丘区'],
    ['320506', '吴中区'],
    ['320507', '相城区'],
    ['320508', '姑苏区'],
  ],
  '330100': [
    ['330102', '上城区'],
    ['330105', '拱墅区'],
    ['330106', '西湖区'],
    ['330108', '滨江区'],
    ['330109', '萧山区'],
    ['330110', '余杭区'],
    ['330111', '富阳区'],
    ['330112', '临安区'],
    ['330113', '临平区'],
    ['330114', '钱塘区'],
  ],
  '330200': [
    ['330203', '海曙区'],
    ['330205', '江北区'],
    ['330206', '北仑区'],
    ['330211', '镇海区'],
    ['330212', '鄞州区'],
  ],
  '330300': [
    ['330302', '鹿城区'],
    ['330303', '龙湾区'],
    ['330304', '瓯海区'],
  ],
  '330600': [
    ['330602', '越城区'],
    ['330603', '柯桥区'],
    ['330604', '上虞区'],
  ],
  '440100': [
    ['440103', '荔湾区'],
    ['440104', '越秀区'],
    ['440105', '海珠区'],
    ['440106', '天河区'],
    ['440111', '白云区'],
  ],
  '440300': [
    ['440303', '罗湖区'],
    ['440304', '福田区'],
    ['440305', '南山区'],
    ['440306', '宝安区'],
    ['440307', '龙岗区'],
  ],
};

export const AREAS: readonly Area[] = Object.entries(AREA_ROWS).flatMap(([cityCd, rows]) =>
  rows.map(([areaCd, areaNm]) => ({ areaCd, areaNm, cityCd })),
);

// ---------------------------------------------------------------------------------------------------------------
// Bank branches: each bank has branches in the cities that have areas, one per area plus the city's own branch

export interface Branch {
  lbnkNo: string;
  lbnkNm: string;
  /** head-office bank code */
  blbnkNo: string;
  cityCd: string;
}

/**
 * Crosses every bank with every city of AREA_ROWS. The result is grouped by bank, then by city,
 * with the city's own branch ahead of its area branches.
 */
function branchesOf(): Branch[] {
  const all: Branch[] = [];
  for (const [, code, , short] of BANKS) {
    for (const [cityCd, areas] of Object.entries(AREA_ROWS)) {
      // The cast hides a possible undefined; it holds as long as each key of AREA_ROWS is also a
      // city code.
      const city = CITIES.find((c) => c.cityCd === cityCd) as City;
      const cityShort = city.cityNm.replace(/市$/, '');
      // Suffixes are cut before the names are joined: 上海市 gives 上海 and 浦东新区 gives 浦东, so the first
      // bank gets 中国工商银行上海分行 and 中国工商银行上海浦东支行.
      const names = [
        `${short}${cityShort}分行`,
        ...areas.map(([, areaNm]) => `${short}${cityShort}${areaNm.replace(/(新)?区$/, '')}支行`),
      ];
      // The running number is the position in names plus one and restarts for each bank and city.
      // For bank 102100099996 in 110100, the city's branch is 102110100001 and 东城 is 102110100002.
      // Inserting an area in the middle renumbers those after it; appending does not.
      names.forEach((lbnkNm, i) => {
        // 12 digits: the bank's three-digit type, the city, a running number
        const lbnkNo = `${code.slice(0, 3)}${cityCd.slice(0, 4)}${String(i + 1).padStart(5, '0')}`;
        // Match branches to a bank by this full code, since its first three digits can be shared
        // by several banks, as 313 is.
        all.push({ lbnkNo, lbnkNm, blbnkNo: code, cityCd });
      });
    }
  }
  return all;
}

/**
 * Built once at load. The call must stay below BANKS, CITIES and AREA_ROWS, because reading a
 * const before its declaration has run throws.
 */
export const BRANCHES: readonly Branch[] = branchesOf();

// ---------------------------------------------------------------------------------------------------------------
// Merchant categories and MCCs

export interface MccEntry {
  fldVal: string;
  fldExp: string;
}

/**
 * Each fldVal here must have a key in MCC_ROWS, otherwise looking the category up in MCCS gives
 * undefined.
 */
export const MCC_CATEGORIES: readonly MccEntry[] = [
  { fldVal: '01', fldExp: '餐娱类' },
  { fldVal: '02', fldExp: '一般类' },
  { fldVal: '03', fldExp: '民生类' },
  { fldVal: '04', fldExp: '批发类' },
  { fldVal: '05', fldExp: '房车类' },
  { fldVal: '06', fldExp: '公益类' },
];

/**
 * The leading zero keeps these keys from counting as integer keys, so they are enumerated in the
 * order written. It is also part of the lookup: '01' finds a group, '1' does not.
 */
const MCC_ROWS: Record<string, Array<[string, string]>> = {
  '01': [
    ['5812', '餐馆、餐厅'],
    ['5813', '酒吧、夜总会'],
    ['5814', '快餐店'],
    ['7011', '宾馆、酒店、度假村'],
    ['7832', '电影院'],
    ['7996', '游乐园、马戏团'],
    ['7230', '美容美发'],
  ],
  '02': [
    ['5311', '百货商店'],
    ['5331', '杂货店'],
    ['5499', '各类食品店及专门食品零售'],
    ['5691', '男女服装店'],
    ['5732', '电子设备商店'],
    ['5942', '书店'],
    ['5999', '其他专门零售店'],
    ['7299', '其他个人服务'],
  ],
  '03': [
    ['5411', '大型仓储式超级市场'],
    ['5912', '药店、药房'],
    ['4900', '公共事业（电、气、水）'],
    ['8062', '公立医院'],
    ['8211', '中小学校'],
  ],
  '04': [
    ['5045', '计算机、计算机外围设备批发'],
    ['5046', '商用设备批发'],
    ['5051', '金属产品服务商'],
    ['5094', '宝石、珠宝、钟表批发'],
    ['5122', '药品、药品经营者批发'],
  ],
  '05': [
    ['5511', '汽车销售商'],
    ['5541', '加油站、服务站'],
    ['7523', '停车场'],
  ],
  '06': [
    ['8398', '慈善和社会公益服务组织'],
    ['8651', '政治组织'],
  ],
};

/** The MCCs of each category, by category code. */
export const MCCS: Record<string, readonly MccEntry[]> = Object.fromEntries(
  Object.entries(MCC_ROWS).map(([code, rows]) => [code, rows.map(([fldVal, fldExp]) => ({ fldVal, fldExp }))]),
);
