import type { AnyParams } from '../../core/navigation/routeTypes';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type PurchaseParamList = {
  PurchaseScreen: AnyParams;
  PurchaseApply: AnyParams;
  PurchaseDeliverApply: AnyParams;
  DeliverApplyDetail: AnyParams;
  ShippingInfo: AnyParams;
  DeliverHistoryDetail: AnyParams;
  HistoryBatchDetail: AnyParams;
  AddressList: AnyParams;
  AddAdddress: AnyParams;
  EditAdddress: AnyParams;
  PurchaseApplySearch: AnyParams;
  ApplicationRecord: AnyParams;
  ApplyDeatil: AnyParams;
  ApplyBatchDetail: AnyParams;
  ApplyPicDetail: AnyParams;
  DeliverApplyRecord: AnyParams;
  DeliverDetail: AnyParams;
  DeliverSearch: AnyParams;
};
