// Requests of the procurement area as the interface gives them, and requests that break it.
import { purchaseInterface } from './purchase';
import type { AreaFixtures } from './areaFixtures';

/**
 * Spread into the three paged requests: `orderList`, `sendList` and `hisList`.
 */
export const page = { currentPage: 1, pageSize: 20 };

/**
 * Serves both `addressAdd` and `updateAddress`. The update overrides `defFlag` with '0' after the
 * spread, so between them the two requests cover both values the table allows.
 */
export const address = {
  contact: '王五',
  phone: '13700000000',
  recProv: '330000',
  recCity: '330100',
  recArea: '330106',
  recAddress: '文三路90号',
  defFlag: '1',
};

/**
 * The total is 19.9 x 3, written as 59.7. Plain floating-point multiplication gives
 * 59.699999999999996, the kind of value the `money` format refuses, so a computed total must be
 * rounded before it replaces this one.
 */
export const application = {
  buyType: '00',
  buyAmt: '19.9',
  payName: '王五',
  totalMoney: 59.7,
  machType: 'QYM10',
  machNum: '3',
  firstTotAmt: 0,
  picList: ['token-1'],
  buyRuleKey: 'R00M10',
};

/**
 * `sendGoodsApply` sends this cell and a copy with its own `sendNum` and `key`. The quantities 2 +
 * 1 add up to the request's `buyNum` of '3', so changing one means changing the others.
 */
export const cell = {
  sendNum: '2',
  addressId: 'AD0001',
  name: '王五',
  phone: '13700000000',
  address: '浙江省杭州市西湖区文三路90号',
  key: 0,
};

/**
 * A bad case borrows the good request of its `op` and lays `patch` over it, so every `op` named
 * under `bad` needs an entry in `requests`, and only the patched part should be at fault. A patch
 * of `sendList` replaces the whole list with a single cell, hence the index 0 in paths such as
 * `sendList[0].sendNum`. The last case changes the method instead of a value and therefore names
 * no `field`.
 */
export const purchaseFixtures: AreaFixtures = {
  table: purchaseInterface,
  loginName: 'agtbuy',
  requests: {
    qryConfirmRecOrd: {},
    qrySendInfo: { applyId: 'CG20250601001' },
    confirmReceipt: { batNo: 'PC0001', applyId: 'CG20250601001' },
    qryBuyTypeByBuyNum: { buyNum: '3' },
    qryPosTypeByBuyNumAndBuyType: { buyNum: '3', buyType: '01' },
    addOne: application,
    sendGoodsApply: { applyId: 'CG20250601001', sendList: [cell, { ...cell, sendNum: '1', key: 1 }], buyNum: '3' },
    addressList: {},
    addressAdd: address,
    updateAddress: { addressId: 'AD0001', ...address, defFlag: '0' },
    deleteAddress: { addressId: 'AD0001' },
    findBuyTypeList: {},
    orderList: {
      ...page,
      buySts: '02',
      applyId: 'CG2025',
      contact: '王五',
      buyType: '01',
      startDat: '20250901',
      endDat: '20251201',
    },
    orderDetail: { applyId: 'CG20250601001', buySts: '04' },
    sendList: { ...page, batOrdSts: '00', batNo: 'PC0001', startDat: '20250901', endDat: '20251201' },
    sendDetail: { batNo: 'PC0001', buySts: '02' },
    hisList: { ...page, applyId: 'CG20250601001' },
  },
  bad: [
    { name: 'a purchase total of three decimals', op: 'addOne', patch: { totalMoney: '59.700' }, field: 'totalMoney' },
    {
      name: 'a purchase total in binary-float noise',
      op: 'addOne',
      patch: { firstTotAmt: 0.30000000000000004 },
      field: 'firstTotAmt',
    },
    { name: 'a fraction of a machine', op: 'addOne', patch: { machNum: '2.5' }, field: 'machNum' },
    {
      name: 'purchase types for a quantity with a blank',
      op: 'qryBuyTypeByBuyNum',
      patch: { buyNum: '3 ' },
      field: 'buyNum',
    },
    {
      name: 'a delivery cell of a fraction',
      op: 'sendGoodsApply',
      patch: { sendList: [{ ...cell, sendNum: '1.5' }] },
      field: 'sendList[0].sendNum',
    },
    {
      name: 'a delivery cell without its address',
      op: 'sendGoodsApply',
      patch: { sendList: [{ ...cell, addressId: '' }] },
      field: 'sendList[0].addressId',
    },
    {
      name: 'an address with a blank in the phone',
      op: 'addressAdd',
      patch: { phone: '137 0000 0000' },
      field: 'phone',
    },
    { name: 'an address without its street', op: 'addressAdd', patch: { recAddress: undefined }, field: 'recAddress' },
    { name: 'a default flag as a boolean', op: 'updateAddress', patch: { defFlag: true }, field: 'defFlag' },
    { name: 'orders since a date with dashes', op: 'orderList', patch: { startDat: '2025-09-01' }, field: 'startDat' },
    { name: 'a receipt without its batch', op: 'confirmReceipt', patch: { batNo: '' }, field: 'batNo' },
    { name: 'the address list posted', op: 'addressList', method: 'POST' },
  ],
};
