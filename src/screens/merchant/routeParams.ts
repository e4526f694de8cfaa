import type { AnyParams } from '../../core/navigation/routeTypes';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type MerchantParamList = {
  MercMangerScreen: AnyParams;
  TransMangerScreen: AnyParams;
  BaseInfo: AnyParams;
  MBaseInfo: AnyParams;
  InquireMercScreen: AnyParams;
  MercInfoScreen: AnyParams;
  mercAction: AnyParams;
  sysVerify: AnyParams;
  WechatVerify: { mercId?: string } | undefined;
  sysQueryInfo: AnyParams;
  TransFiltrate: AnyParams;
  PurchaseOrder: AnyParams;
};
