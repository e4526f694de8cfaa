/*
 * Runs the login, update check, home tab and recovery-code functions against a fake server and
 * passes the calls it recorded to `wireFaults`. The requests under test are thus the ones the app
 * builds, not copies written by hand. A second test passes handwritten bad requests to the same
 * checker, showing that it does report faults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireFaults } from '../../src/test/wire';
import { fakeServer, okReply } from '../../src/test/testServer';
import { makeStore } from '../../src/core/store';
import { performLoginAction } from '../../src/app/login/performLoginAction';
import { checkAppUpdate } from '../../src/app/login/checkAppUpdate';
import {
  fetchBanners,
  fetchHomePageInfo,
  fetchPopupNotices,
  fetchTickerNotices,
  markNoticeRead,
} from '../../src/app/home/homeRequests';
import { sendSmsCode } from '../../src/app/login/recovery/ForgetPasswordScreen';

afterEach(() => vi.restoreAllMocks());

// The shell's requests, sent by the app's own code against a fake server, held to the interface table.
describe('shell requests keep to the interface', () => {
  it('the login road, the package check, the home tab and the recovery code', async () => {
    const server = fakeServer({
      login: okReply({ token: 'T1' }),
      qryLogInfo: okReply({ usrNo: 'A10003', agtGrade: 'AGT', agtMercSts: '0', usrOprNm: '王' }),
      appUpdate: okReply([]),
      qryHomePageInfo: okReply({}),
      getBanners: okReply([]),
      getNotices: okReply({ list: [], total: 0 }),
      getNoticeRec: okReply(''),
      sendCode: okReply(''),
    });
    const store = makeStore();
    await store.dispatch(performLoginAction(' agt ', '123456'));
    await checkAppUpdate('android');
    await fetchHomePageInfo();
    await fetchBanners();
    await fetchTickerNotices();
    await fetchPopupNotices();
    // The cast lets the test supply `TITLE_ID` alone instead of a full notice.
    await markNoticeRead({ TITLE_ID: 'N1' } as never);
    await sendSmsCode('13800000003');
    // `arrayContaining` ignores order and extra calls. This check has to accompany the next one,
    // because a run that sent nothing would also produce no faults.
    expect(server.paths()).toEqual(
      expect.arrayContaining(['login', 'qryLogInfo', 'qryHomePageInfo', 'getBanners', 'getNotices', 'sendCode']),
    );
    expect(wireFaults(server.calls)).toEqual([]);
  });

  it('refuses a recovery code sent to a mobile with a blank, and a login without its password', () => {
    // The first two break a field: a blank inside the number, then a missing `password`. The third
    // is sent by `post`, and a fault of method belongs to no field, hence the `undefined`.
    expect(
      wireFaults([
        { method: 'get', path: 'sendCode', params: { agtPhone: '138 0000 0003' } },
        { method: 'get', path: 'login', params: { encryTyp: '2', username: 'agt' } },
        { method: 'post', path: 'getNotices', params: { currentPage: 1, pageSize: 20 } },
      ]).map((f) => [f.op, f.field]),
    ).toEqual([
      ['sendCode', 'agtPhone'],
      ['login', 'password'],
      ['getNotices', undefined],
    ]);
  });
});
