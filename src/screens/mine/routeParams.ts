/*
 * Maps the route names of the account area to the parameters their screens receive. It holds types
 * alone, imports included, so nothing of it exists at run time. A plain `undefined` entry takes no
 * parameters; an object type joined with `undefined` may be opened without them, so its screen has
 * to cope with absent params as well as absent fields. The lists are merged into one map, which
 * screens index by route name through `StackScreenProps` to type their `navigation` and `route`.
 */
import type { OnSearchChange } from '../../components/filterForm';
import type { BankBranchSelectParams, BankSelectParams } from '../../components/pickers';
import type { SettlementCard } from './cards/settlementCard';
import type { LedgerDayInfo, LedgerEntry } from './ledger/ledger';
import type { WithdrawOrder } from './withdraw/orders';

/** Journal entry routes: the entry number, its type and the agent. */
export interface JournalEntryParams {
  tckNo?: string;
  type?: string;
  agtMercId?: string;
}

/** Every route of the account area and its parameters. */
export type MineParamList = {
  SettingScene: undefined;
  ChangePassword: undefined;
  MyPolicy: undefined;
  AboutUs: undefined;
  ActivationBack: undefined;
  SettlementRate: undefined;
  ReachingStandard: undefined;
  RealNameAuth: undefined;
  Profit: undefined;
  AccountDetailPage: { initialPage?: number } | undefined;
  AccountDayDetail: { info?: LedgerDayInfo } | undefined;
  AccountItemDetail: { info?: LedgerEntry } | undefined;
  Profits:
    | {
        initialPage?: number;
        ACCT_TYP?: string;
        withdraw?: boolean;
        isWith?: string;
        /**
         * A function among the params cannot be serialised, so a persisted or linked navigation
         * state cannot carry this callback.
         */
        onSearchChange?: OnSearchChange;
      }
    | undefined;
  ContractLock: undefined;
  ActivityLetter: { POLICY_LTTR?: string } | undefined;
  acknowledgement: { POLICY_LTTR_D0?: string } | undefined;
  Withdraw: { agtMercId?: string; agtMercNm?: string; accTyp?: string; moneyTotle?: string } | undefined;
  ProfitsDetail: { onSearchChange?: OnSearchChange } | undefined;
  BankCardScrene: undefined;
  BankCardInfo: { item?: SettlementCard } | undefined;
  BankCardChange: { item?: SettlementCard } | undefined;
  VipScreen: undefined;
  SecondPermission: undefined;
  ProfitsSearch: { onSearchChange?: OnSearchChange } | undefined;
  AboutRijie: undefined;
  DetailSearch: { onSearchChange?: OnSearchChange } | undefined;
  DetailInfo: { info?: WithdrawOrder } | undefined;
  ProfitsTypeTransDetail: JournalEntryParams | undefined;
  ProfitsTypeJhfxDetail: JournalEntryParams | undefined;
  ProfitsTypefwDetail: JournalEntryParams | undefined;
};

/** The pre-signing routes of the common route map. */
export type PresignParamList = {
  AdcanceAcWebView: { regUrl?: string } | undefined;
  AdcanceAcInfo: { info?: Record<string, unknown> } | undefined;
  AdcanceConfirm: { type?: string } | undefined;
};

/** What the account screens open: their own routes, the pre-signing pages, pickers and scanners. */
export type MineStackParams = MineParamList &
  PresignParamList & {
    /**
     * The parts are intersected, not overridden: a name declared in two of them would get the
     * intersection of both parameter types. Keep route names distinct across the lists.
     */
    Login: undefined;
    Tabs: undefined;
    BankSelect: BankSelectParams | undefined;
    BankBranchSelect: BankBranchSelectParams | undefined;
    BarCodeScrene: { callback?: (text: string) => void } | undefined;
    AndroidScanCode: { callback?: (text: string) => void } | undefined;
  };
