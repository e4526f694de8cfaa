/*
 * Runs the account area's requests through `walkRequests` against the fixtures' interface table,
 * so that a change in a screen's request builder or in the table shows up as a mismatch. The
 * shared fixtures are spread first and the built requests after them; an operation named here
 * replaces its fixture request, and one not named keeps it.
 */
import { cleanObj } from '../../src/core/utils/commonUtils';
import { cardChangeBody, EMPTY_CARD_FORM } from '../../src/screens/mine/cards/BankCardChange';
import { journalParams } from '../../src/screens/mine/earnings/journals';
import { journalParams as ledgerParams, rangeParams } from '../../src/screens/mine/ledger/AccountDetailList';
import { passwordChangeBody } from '../../src/screens/mine/settings/password';
import { orderParams } from '../../src/screens/mine/withdraw/ProfitsDetail';
import { accountFixtures, bank, card, page } from './account.fixtures';
import { walkRequests } from './areaFixtures';

/**
 * The 101 journal takes all four criteria, the 103 journal keeps the dates but blanks `cdFlg` and
 * `snNo`, and the 102 journal has no criteria. The table's journal request has no `cdFlg` field,
 * so these values go through `journalParams` instead of being spread in directly.
 */
const filtered = { begTim: '20260101', endTim: '20260131', cdFlg: 'SEC', snNo: 'QYA00001' };

// the requests the app builds with its own functions; the others as the interface gives them
walkRequests('account', {
  ...accountFixtures,
  requests: {
    ...accountFixtures.requests,
    // a number typed with blanks goes out as digits
    updSerCard: cardChangeBody({ ...EMPTY_CARD_FORM, ...bank, stlAcoNoNew: '6217 0012 1002 4567 892' }, card),
    updHlgAgtCard: cardChangeBody({ ...EMPTY_CARD_FORM, ...bank, stlAcoNoNew: card }),
    changePassword: passwordChangeBody(' agt ', {
      oldPassword: '123456',
      newPassword: 'abc12345',
      repeatNewPwd: 'abc12345',
    }),
    transShrJnls: cleanObj({ ...page, ...journalParams('101', 'A10003', filtered) }),
    termBackJnls: cleanObj({ ...page, ...journalParams('102', 'A10003', {}) }),
    fwfBackJnls: cleanObj({ ...page, ...journalParams('103', 'A10003', { ...filtered, cdFlg: '', snNo: '' }) }),
    qryCashOrderList: cleanObj({
      ...page,
      ...orderParams('A10003', { startDate: '20251001', endDate: '20260101', qryType: '05', trmVipSts: '102' }),
    }),
    queryCasBokAccJnlSum: ledgerParams('101', '20260105', '代扣记账'),
    queryCasBokAccJnlList: { ...page, ...ledgerParams('102', '20260105', '') },
    queryAccProfileList: { currentPage: 1, pageSize: 40, ...rangeParams('20260101', '20260131', '') },
  },
});
