import type { AnyParams } from '../../core/navigation/routeTypes';
import type { FlowParams } from './onboarding/flowParams';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type MerchantParamList = {
  MercMangerScreen: undefined;
  TransMangerScreen: AnyParams;
  BaseInfo: FlowParams | undefined;
  MBaseInfo: FlowParams | undefined;
  InquireMercScreen: AnyParams;
  MercInfoScreen: AnyParams;
  mercAction: AnyParams;
  sysVerify: AnyParams;
  WechatVerify: { mercId?: string } | undefined;
  sysQueryInfo: AnyParams;
  TransFiltrate: AnyParams;
  PurchaseOrder: AnyParams;
};
