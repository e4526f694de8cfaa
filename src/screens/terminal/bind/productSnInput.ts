import type { RouteTarget } from '../../../core/navigation/navigate';
import type { RootParamList } from '../../routeParams';
import { Constants } from '../../../core/constants/Constants';
import { isRecord, textOf } from '../../../core/utils/values';

/** What the SN input reads of its route parameters, with their defaults. */
export interface ProductSnInputParams {
  mercId: string;
  mercNm: string;
  type: unknown;
  dataInfo: unknown;
  posMerId: unknown;
}

export function productSnInputParams(params: unknown): ProductSnInputParams {
  const p = isRecord(params) ? params : {};
  return {
    mercId: textOf(p.mercId),
    mercNm: p.mercNm === undefined || p.mercNm === null || p.mercNm === '' ? '请先查询商户' : textOf(p.mercNm),
    type: p.type,
    dataInfo: p.dataInfo,
    posMerId: p.posMerId,
  };
}

/** The merchant box shows only for a binding that began at a registration. */
export const showsMerchantBox = (p: ProductSnInputParams) => p.type === Constants.BIND_TYPE;

/** What "确定" hands to the binding screen. */
export function bindProductParams(productSn: string, p: ProductSnInputParams) {
  return { productSn, mercId: p.mercId, posMerId: p.posMerId, mercNm: p.mercNm, dataInfo: p.dataInfo, type: p.type };
}

/**
 * Where "确定" leads. The route name the input names, `BindProductScreen`, is registered by no navigator; the
 * binding screen that reads these parameters is `BindTerminalSetting` of the binding flow, so the input opens that
 * flow (root route `SelectProductScreen`) straight on its binding screen, with the SN and the merchant.
 */
export function bindProductTarget(productSn: string, p: ProductSnInputParams): RouteTarget<RootParamList> {
  const params = bindProductParams(productSn, p);
  return { route: 'SelectProductScreen', params: { ...params, screen: 'BindTerminalSetting', params } };
}
