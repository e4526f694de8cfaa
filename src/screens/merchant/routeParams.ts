/*
 * Ties route names of two navigation stacks to the parameters each screen takes, so screens and
 * their callers are checked against the same shapes. Everything here is a type and leaves nothing
 * at run time. Where an entry admits undefined, the screen has to cope with missing parameters, as
 * the ones using `route.params?.` do.
 */
import type { MerchantRow, VerifyTarget } from './list/merchantRow';
import type { FlowParams } from './onboarding/flowParams';
import type { TransCriteria, TransRecord } from './trans/transQuery';
import type { RateInfoParams } from './onboarding/RateInfo';
import type { StlCardInfoParams } from './onboarding/StlCardInfo';
import type { OtherInfoParams } from './onboarding/OtherInfo';
import type { BankBranchSelectParams, BankSelectParams, ServiceInfoSelectParams } from '../../components/pickers';

/** Routes of this area and their parameters. */
export type MerchantParamList = {
  MercMangerScreen: undefined;
  TransMangerScreen: undefined;
  BaseInfo: FlowParams | undefined;
  MBaseInfo: FlowParams | undefined;
  InquireMercScreen: { flag?: number | string; onSearchChange?: (text: string) => void } | undefined;
  MercInfoScreen: { customerStatus?: string; mercId?: string } | undefined;
  mercAction: { value?: MerchantRow | '' } | undefined;
  sysVerify: { value?: VerifyTarget | MerchantRow | '' } | undefined;
  WechatVerify: { mercId?: string } | undefined;
  sysQueryInfo: { mercId?: string } | undefined;
  /**
   * A function travels as a parameter: the list passes its own callback, and the filter hands the
   * chosen criteria back through it.
   */
  TransFiltrate: { onSearchChange?: (criteria: TransCriteria) => void } | undefined;
  /**
   * Unlike the other entries, this one is required, and `orderID` holds the whole record rather
   * than an identifier.
   */
  PurchaseOrder: { orderID: TransRecord };
};

/** Routes of the merchant application flow's own stack. */
export type ApplicationFlowParamList = {
  MercInfo: undefined;
  RateInfo: RateInfoParams | undefined;
  IdCardInfo: { logNo?: string } | undefined;
  StlCardInfo: StlCardInfoParams | undefined;
  ESignature: { logNo?: string } | undefined;
  OtherInfo: OtherInfoParams | undefined;
  ServiceInfoSelect: ServiceInfoSelectParams | undefined;
  BankSelect: BankSelectParams | undefined;
  BankBranchSelect: BankBranchSelectParams | undefined;
};
