import type { AnyParams } from '../../core/navigation/routeTypes';

/** Routes of this area and their parameters; a screen narrows its route's line when it lands. */
export type BillParamList = {
  PayBackSearch: AnyParams;
  PayBackList: AnyParams;
  PayBackRecord: AnyParams;
  PayBackScene: AnyParams;
  PayBackDetail: AnyParams;
  PayBackPicDetail: { picList?: string[] } | undefined;
  WithHoldPage: AnyParams;
  AddChannelPage: AnyParams;
  WithHolList: AnyParams;
  WithholdDetail: AnyParams;
  DeductDetail: AnyParams;
  WithholdItemList: AnyParams;
  DeductItemList: AnyParams;
  WithHoldServiceInfoSelect: AnyParams;
};
