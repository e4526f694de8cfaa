/*
 * Puts figures and delivery cells computed by the purchase screens' own code into the fixture
 * requests, then hands them to `walkRequests`. The first walk covers payment in full and the split
 * delivery, the second an instalment purchase.
 */
import { appendCell, emptyCell, sendListOf } from '../../src/screens/purchase/deliverySplit';
import { purchaseFigures } from '../../src/screens/purchase/purchaseMath';
import { application, cell, purchaseFixtures } from './purchase.fixtures';
import { walkRequests } from './areaFixtures';

// 19.9 x 3 as the form computes it
const full = purchaseFigures({ machNum: '3', buyType: '00', typAmt: '19.9', firstAmt: '', billNum: '0' });
/**
 * Unlike `full`, this has a first payment and a bill count, so `firstTotAmt` is exercised with a
 * real down payment.
 */
const instalment = purchaseFigures({ machNum: '3', buyType: '01', typAmt: '299.9', firstAmt: '99.9', billNum: '12' });
// the first cell and one added after it, both filled from an address choice
const cells = sendListOf(
  appendCell([emptyCell(0)]).map((c, i) => ({ ...c, ...cell, key: c.key, sendNum: i === 0 ? '2 ' : '1' })),
);

// The first cell's quantity was typed as '2 '. A `count` with a blank is refused, so `sendListOf`
// has to strip it for this walk to pass.
walkRequests('purchase', {
  ...purchaseFixtures,
  requests: {
    ...purchaseFixtures.requests,
    addOne: { ...application, totalMoney: full.totalMoney, firstTotAmt: full.firstTotAmt },
    sendGoodsApply: { applyId: 'CG20250601001', sendList: cells, buyNum: '3' },
  },
});

// Only `addOne` differs here; the delivery request falls back to the fixture's fixed cells.
walkRequests('purchase by instalments', {
  ...purchaseFixtures,
  requests: {
    ...purchaseFixtures.requests,
    addOne: {
      ...application,
      buyType: '01',
      buyAmt: '299.9',
      totalMoney: instalment.totalMoney,
      firstTotAmt: instalment.firstTotAmt,
    },
  },
});
