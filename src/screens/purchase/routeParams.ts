/*
 * Types what the purchase screens hand each other on navigation: the parameters of each route, and
 * the order and address shapes they carry. Some routes take data, others a callback through which
 * the opened screen can answer its opener. Everything here is a type, so nothing is checked at run
 * time.
 */
import type { OnSearchChange } from '../../components/filterForm/filterRoute';

/** What the address book hands back for a pick. */
export interface AddressChoice {
  name: string;
  phone: string;
  address: string;
  addressId: string;
}

/** A purchase application as the records and the detail carry it. */
export interface BuyOrder {
  applyId: string;
  orderType: string;
  orderTypeNm: string;
  orderNum: string;
  orderStatus: string;
  orderStatusNm: string;
  payNm: string;
  machType: string;
  /**
   * Amounts are text: `+` joins them instead of adding, so convert before any arithmetic.
   */
  totalMoney: string;
  remark: string;
  createTime: string;
  firstTotAmt: string;
  surAmt: string;
  billNum: string;
}

type Row = Record<string, unknown>;

/** Routes of this area and their parameters. */
export type PurchaseParamList = {
  PurchaseScreen: undefined;
  PurchaseApply: undefined;
  PurchaseDeliverApply: { applyId?: string } | undefined;
  DeliverApplyDetail: { data?: Row } | undefined;
  ShippingInfo: undefined;
  DeliverHistoryDetail: { applyId?: string } | undefined;
  /**
   * `''` is admitted beside the array, so rule it out before calling array methods: it has a
   * `length` but no `map`.
   */
  HistoryBatchDetail: { expList?: Row[] | ''; batNo?: string } | undefined;
  AddressList:
    { setAddress?: (choice: AddressChoice, index: number | string) => void; index?: number | string } | undefined;
  AddAdddress: undefined;
  EditAdddress: { info?: Row } | undefined;
  PurchaseApplySearch: { onSearchChange?: OnSearchChange } | undefined;
  ApplicationRecord: { onSearchChange?: OnSearchChange } | undefined;
  ApplyDeatil: { value?: BuyOrder | '' } | undefined;
  ApplyBatchDetail: { info?: Row[] | ''; machType?: string } | undefined;
  ApplyPicDetail: { picList?: string[] | '' } | undefined;
  DeliverApplyRecord: { onSearchChange?: OnSearchChange } | undefined;
  DeliverDetail: { value?: Row | ''; machType?: string } | undefined;
  DeliverSearch: { onSearchChange?: OnSearchChange } | undefined;
};
