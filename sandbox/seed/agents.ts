import { passwordDigest } from '../sign';
import { activityLetterPng, d0LetterPng } from './letters';

/** The profile that `qryLogInfo` answers. */
export interface LoginInfo {
  usrNo: string;
  agtGrade: 'SORG' | 'ORG' | 'AGT' | 'SER';
  agtMercLv: string;
  agtMercNm: string;
  /** "-1" must pre-sign, "-2" must accept the activity letter, "0" normal */
  agtMercSts: string;
  usrOprNm: string;
  usrOprMbl: string;
  dataEyeFlag: string;
  yxFlag: string;
  ACCT_TYP: string;
  ccardTfee: string;
  paySts: string;
  menuFlag: string;
  slaveFlag: string;
  POLICY_LTTR?: string;
  POLICY_LTTR_D0?: string;
}

export const PROFILE_FIELDS = [
  'usrNo',
  'agtGrade',
  'agtMercLv',
  'agtMercNm',
  'agtMercSts',
  'usrOprNm',
  'usrOprMbl',
  'dataEyeFlag',
  'yxFlag',
  'ACCT_TYP',
  'ccardTfee',
  'paySts',
  'menuFlag',
  'slaveFlag',
  'POLICY_LTTR',
  'POLICY_LTTR_D0',
] as const satisfies readonly (keyof LoginInfo)[];

export interface Agent extends LoginInfo {
  loginName: string;
  /** SM3 hex of the MD5 hex of the password, as the app sends it */
  passwordDigest: string;
  /** `usrNo` of the agent above; '' for a top organisation */
  parentNo: string;
}

export const DEMO_PASSWORD = '123456';

const defaults: Omit<LoginInfo, 'usrNo' | 'agtGrade' | 'agtMercLv' | 'agtMercNm' | 'usrOprNm' | 'usrOprMbl'> = {
  agtMercSts: '0',
  dataEyeFlag: '',
  yxFlag: '0',
  ACCT_TYP: '101',
  ccardTfee: '0.60',
  paySts: '0',
  menuFlag: '0',
  slaveFlag: '0',
};

type AgentSeed = Partial<LoginInfo> &
  Pick<LoginInfo, 'usrNo' | 'agtGrade' | 'agtMercLv' | 'agtMercNm' | 'usrOprNm' | 'usrOprMbl'> & {
    loginName: string;
    parentNo: string;
  };

// One demo account per grade and per road through the login; all share DEMO_PASSWORD.
// `agt` and `agtdata` share an operator mobile, so password recovery offers a choice of two accounts.
const AGENT_SEEDS: AgentSeed[] = [
  {
    loginName: 'sorg',
    usrNo: 'A10001',
    parentNo: '',
    agtGrade: 'SORG',
    agtMercLv: '1',
    agtMercNm: '上海青柚信息科技有限公司',
    usrOprNm: '陈静',
    usrOprMbl: '13800000001',
  },
  {
    loginName: 'org',
    usrNo: 'A10002',
    parentNo: 'A10001',
    agtGrade: 'ORG',
    agtMercLv: '2',
    agtMercNm: '杭州恒通支付服务有限公司',
    usrOprNm: '周明',
    usrOprMbl: '13800000002',
    ACCT_TYP: '103',
    slaveFlag: '1',
  },
  {
    loginName: 'agt',
    usrNo: 'A10003',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '杭州西湖鑫盛商务咨询有限公司',
    usrOprNm: '吴芳',
    usrOprMbl: '13800000003',
    yxFlag: '1',
    menuFlag: '1',
  },
  {
    loginName: 'ser',
    usrNo: 'A10004',
    parentNo: 'A10003',
    agtGrade: 'SER',
    agtMercLv: '4',
    agtMercNm: '王建国',
    usrOprNm: '王建国',
    usrOprMbl: '13800000004',
  },
  {
    loginName: 'ser13',
    usrNo: 'A10005',
    parentNo: 'A10004',
    agtGrade: 'SER',
    agtMercLv: '13',
    agtMercNm: '李秀英',
    usrOprNm: '李秀英',
    usrOprMbl: '13800000005',
  },
  {
    loginName: 'sernoname',
    usrNo: 'A10006',
    parentNo: 'A10004',
    agtGrade: 'SER',
    agtMercLv: '5',
    agtMercNm: '赵磊',
    usrOprNm: '',
    usrOprMbl: '13800000006',
    ccardTfee: '',
  },
  {
    loginName: 'agtpresign',
    usrNo: 'A10007',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '宁波鄞州盛达商贸有限公司',
    agtMercSts: '-1',
    usrOprNm: '孙伟',
    usrOprMbl: '13800000007',
  },
  {
    loginName: 'agtletter',
    usrNo: 'A10008',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '温州鹿城万通通讯器材店',
    agtMercSts: '-2',
    usrOprNm: '郑丽',
    usrOprMbl: '13800000008',
    POLICY_LTTR: activityLetterPng,
    POLICY_LTTR_D0: d0LetterPng,
  },
  {
    loginName: 'agtdata',
    usrNo: 'A10009',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '绍兴越城锦程电子商务有限公司',
    usrOprNm: '吴芳',
    usrOprMbl: '13800000003',
    dataEyeFlag: '1',
  },
  // a plain agent of agt's level: the other side of terminal moves
  {
    loginName: 'agtpeer',
    usrNo: 'A10010',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '嘉兴南湖汇通商贸有限公司',
    usrOprNm: '钱海燕',
    usrOprMbl: '13800000010',
  },
  // a service provider of its own for merchant onboarding (the browser tests' merchants stay apart from ser's);
  // it has the discounted credit-card rate
  {
    loginName: 'seronb',
    usrNo: 'A10011',
    parentNo: 'A10010',
    agtGrade: 'SER',
    agtMercLv: '4',
    agtMercNm: '周文斌',
    usrOprNm: '周文斌',
    usrOprMbl: '13800000011',
    yxFlag: '1',
  },
  // an agent of its own for procurement: the road from a purchase application to delivered terminals
  {
    loginName: 'agtbuy',
    usrNo: 'A10012',
    parentNo: 'A10002',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '湖州吴兴青禾通讯器材有限公司',
    usrOprNm: '周强',
    usrOprMbl: '13800000012',
    menuFlag: '1',
  },
  // the account area's browser tests complete these roads (the login tests keep sernoname, agtletter and
  // agtpresign on theirs), and one changes its password; a tree of their own, so no other list counts them
  {
    loginName: 'serrealname',
    usrNo: 'A10031',
    parentNo: 'A10032',
    agtGrade: 'SER',
    agtMercLv: '5',
    agtMercNm: '孙丽',
    usrOprNm: '',
    usrOprMbl: '13800000031',
  },
  {
    loginName: 'agtletters',
    usrNo: 'A10032',
    parentNo: '',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '台州椒江永安通讯店',
    agtMercSts: '-2',
    usrOprNm: '林强',
    usrOprMbl: '13800000032',
    POLICY_LTTR: activityLetterPng,
    POLICY_LTTR_D0: d0LetterPng,
  },
  {
    loginName: 'agtsign',
    usrNo: 'A10033',
    parentNo: '',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '湖州吴兴恒信商贸有限公司',
    agtMercSts: '-1',
    usrOprNm: '何静',
    usrOprMbl: '13800000033',
  },
  {
    loginName: 'agtpwd',
    usrNo: 'A10034',
    parentNo: '',
    agtGrade: 'AGT',
    agtMercLv: '3',
    agtMercNm: '金华婺城顺达电子商行',
    usrOprNm: '徐刚',
    usrOprMbl: '13800000034',
  },
  {
    // offered package updates by the update-check test, which would cover every other test's screens
    loginName: 'serupdate',
    usrNo: 'A10035',
    parentNo: 'A10034',
    agtGrade: 'SER',
    agtMercLv: '4',
    agtMercNm: '金华金东便民服务部',
    usrOprNm: '郑伟',
    usrOprMbl: '13800000035',
  },
];

let demoDigest: string | undefined;

/** Fresh agent records (every start and every reset gets its own copies). */
export function seedAgents(): Agent[] {
  demoDigest ??= passwordDigest(DEMO_PASSWORD);
  const digest = demoDigest;
  return AGENT_SEEDS.map((seed) => ({ ...defaults, ...seed, passwordDigest: digest }));
}

/** The profile fields of an agent, as `qryLogInfo` answers them (absent optional fields stay absent). */
export function profileOf(agent: Agent): Partial<LoginInfo> {
  const profile: Record<string, string> = {};
  for (const field of PROFILE_FIELDS) {
    const value = agent[field];
    if (value !== undefined) profile[field] = value;
  }
  return profile as Partial<LoginInfo>;
}
