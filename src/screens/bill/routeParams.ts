type Row = Record<string, unknown>;

/** One tab of the withholding lists. */
export interface WithholdTab {
  /** "0" the platform debt, "1" the debts towards the parent, "2" the repayments owed by sub-agents */
  status: '0' | '1' | '2';
  title: string;
  /** the request field that carries the agent's number */
  params: 'AGT_ID' | 'D_AGT_ID' | 'C_AGT_ID';
  url?: string;
  sumUrl?: string;
}

/** The status row of a withholding bill, as its card hands it to the detail. */
export interface WithholdStatusEntry {
  status?: string;
  icon?: string;
  text?: string;
  textColor?: string;
  titleTM?: string;
  valueTM?: string;
  list?: Array<[string, string]>;
  withHoldTypeText: string;
  withHoldType?: '0' | '1';
}

/** The status row of a platform debt, as its card hands it to the detail. */
export interface DeductStatusEntry {
  status: string;
  icon: string;
  textColor: string;
  text: string;
  list: Array<[string, string]>;
  amt: string;
}

/** Routes of this area and their parameters. */
export type BillParamList = {
  PayBackSearch: undefined;
  PayBackList: undefined;
  PayBackRecord: undefined;
  PayBackScene: { info?: Row | '' } | undefined;
  PayBackDetail: { info?: Row | ''; type?: string } | undefined;
  PayBackPicDetail: { picList?: string[] } | undefined;
  WithHoldPage: undefined;
  AddChannelPage: { WITHHOLD_TYP?: number | ''; title?: string } | undefined;
  WithHolList: { title?: string } | undefined;
  WithholdDetail:
    | {
        info?: Row | '';
        status?: WithholdStatusEntry | '';
        commit?: (bill: Row, decision: '1' | '2') => Promise<boolean>;
        commitCallBack?: () => void;
        typeObject?: WithholdTab | '';
      }
    | undefined;
  DeductDetail: { info?: Row | ''; status?: DeductStatusEntry | '' } | undefined;
  WithholdItemList: { info?: Row | '' } | undefined;
  DeductItemList: { info?: Row | '' } | undefined;
  WithHoldServiceInfoSelect: { type?: number | string; onBranchSelected?: (row: Row) => void } | undefined;
};
