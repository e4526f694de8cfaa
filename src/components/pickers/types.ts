/** A head-office bank of the settlement-bank dictionary. */
export interface BankPick {
  /** the 12-digit bank code (`fldVal`); what `BankBranchSelect` takes as `bankNo` */
  id: string;
  /** place in the dictionary (`fldOrder`) */
  order: number;
  /** the bank's name (`fldExp`) */
  name: string;
}

/** One row of the service-provider list, as the server gives it. */
export interface AgentPick {
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
  [field: string]: unknown;
}

/** One choice of a dictionary level or a region. */
export interface CodeName {
  code?: string;
  name?: string;
}

/** What the region picker hands back; a level not in use holds the owner's initial value. */
export interface RegionChoice {
  prov: CodeName;
  city: CodeName;
  area: CodeName;
}

/** `onBranchSelected` of the pickers. */
export type OnBankSelected = (bank: BankPick) => void;
export type OnBranchSelected = (lbnkNo: string, lbnkNm: string) => void;
export type OnAgentSelected = (agent: AgentPick) => void;
export type OnMerchantSelected = (mercId: string, posMerId: string, mercNm: string) => void;
export type OnMccSelected = (mccCode: string, mccName: string, categoryCode: string, categoryName: string) => void;
