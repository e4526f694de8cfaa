import type { MerchantRow, VerifyTarget } from './list/merchantRow';
import type { FlowParams } from './onboarding/flowParams';
import type { TransCriteria, TransRecord } from './trans/transQuery';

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
  TransFiltrate: { onSearchChange?: (criteria: TransCriteria) => void } | undefined;
  PurchaseOrder: { orderID: TransRecord };
};
