/**
 * Describes the state of the store's four slices and the records they hold. The login state
 * extends the profile, so session fields and profile fields share one flat record. Index
 * signatures on several records admit undeclared fields, which read as unknown and must be
 * narrowed before use.
 */
export type AgentGrade = 'SORG' | 'ORG' | 'AGT' | 'SER';

/** The agent's profile as `qryLogInfo` answers it; further fields are merged too. */
export interface LoginInfo {
  usrNo?: string;
  /**
   * Adding `string` lets other grades through, so the compiler does not check values against
   * `AgentGrade`.
   */
  agtGrade?: AgentGrade | string;
  agtMercLv?: string;
  agtMercNm?: string;
  agtMercSts?: string;
  usrOprNm?: string;
  usrOprMbl?: string;
  dataEyeFlag?: string;
  yxFlag?: string;
  ACCT_TYP?: string;
  ccardTfee?: string;
  paySts?: string;
  menuFlag?: string;
  slaveFlag?: string;
  POLICY_LTTR?: string;
  POLICY_LTTR_D0?: string;
  [field: string]: unknown;
}

export interface LoginState extends LoginInfo {
  token?: string;
  userName?: string;
  isAuth?: boolean;
}

/** One home function: see the function table. */
export interface FunctionEntry {
  [field: string]: unknown;
}

export interface UserDataState {
  commonFunction?: FunctionEntry[];
  merchantFunction?: FunctionEntry[];
  terminalFunction?: FunctionEntry[];
  purchaseFunction?: FunctionEntry[];
}

export interface SnRangeEntry {
  snNoStart: string;
  snNoEnd: string;
  [field: string]: unknown;
}

export interface CallbackSnState {
  moveList: SnRangeEntry[];
  /**
   * -1 while no range is being edited.
   */
  listIndex: number;
}

export interface ModalState {
  modal?: unknown;
}
