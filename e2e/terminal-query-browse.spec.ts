/*
 * These tests follow a terminal through the screens that show it: the filtered list with its
 * detail, the rate history with a record's batch, and the owner shown after a transfer. The first
 * two only read seeded data, so their expected counts, rates and times are fixed values and a
 * retry can use the same terminals. The third changes a terminal's owner and therefore takes a
 * different SN on each retry. It then goes back through the statistics screens to confirm the
 * change there.
 */
import { expect, test, type Page } from './fixtures';
import { logIn, openFunction, shot } from './helpers';

// agt's QYR00091-QYR00095 carry seeded rate records and QYR00096-QYR00100 are left for the transfer here (one a
// retry); no other browser test moves them.
const sn = (prefix: string, n: number) => `${prefix}${String(n).padStart(5, '0')}`;

/**
 * Tapping the list's search field opens a separate search page with its own input, and Enter runs
 * the search. The caller must already be on the terminal list, and the hits then appear as
 * apprasiaQueryList.found rows, not as the list's cards.
 */
async function searchList(page: Page, text: string) {
  await page.getByTestId('apprasiaQueryList.search.field').click();
  const input = page.getByTestId('searchPage.header.input');
  await input.fill(text);
  await input.press('Enter');
}

test.describe('terminal browsing', () => {
  test('filter the list, open a terminal, see its rates and appraisal', async ({ page }) => {
    await logIn(page, 'agt');
    await openFunction(page, '终端统计');
    await page.getByTestId('apprasiaQueryPage.my.total').click();
    await expect(page.getByTestId('apprasiaQueryList.title')).toHaveText('我的终端');
    // Before filtering, the count only has to be a number, since this list covers terminals that
    // other tests may move. Once the filter is applied, the exact figure of 35 is checked.
    await expect(page.getByTestId('apprasiaQueryList.count')).toContainText(/当前终端台数：\d+台/);

    // an AGT may filter by machine kind
    await page.getByTestId('apprasiaQueryList.filter').getByText('筛选').click();
    // getByText matches part of a text by default, so exact keeps a longer label containing the
    // same words from matching too.
    await page.getByTestId('terminalFilter.trmType').getByText('自备机', { exact: true }).click();
    await page.getByTestId('terminalFilter.snSts').getByText('未绑定', { exact: true }).click();
    await page.getByTestId('terminalFilter.buttons.commit').click();
    await expect(page.getByTestId('apprasiaQueryList.count')).toHaveText('当前终端台数：35台');
    const card = page.getByTestId('apprasiaQueryList.card.0');
    await expect(card).toContainText('SN号:ZBA00001');
    await expect(page.getByTestId('apprasiaQueryList.card.0.self')).toBeVisible();
    await expect(page.getByTestId('apprasiaQueryList.card.0.vip')).toHaveText('未激活');
    await expect(page.getByTestId('apprasiaQueryList.card.0.bind')).toHaveText('未绑定');

    await card.click();
    await expect(page.getByTestId('apprasiaDetail.kind')).toHaveText('机具类型：自备机');
    await expect(page.getByTestId('apprasiaDetail.rates')).toContainText('允许下级修改费率');
    await expect(page.getByTestId('apprasiaDetail.rateView')).toContainText('0.600');
    await expect(page.getByTestId('apprasiaDetail.rateView')).toContainText('贷记卡费率(%)');
    // self-provided machines have no service-fee terms
    await expect(page.getByTestId('apprasiaDetail.fwf')).toHaveCount(0);
    await page.getByTestId('apprasiaDetail.chainBar').click();
    await expect(page.getByTestId('apprasiaDetail.chain')).toContainText('名称: 杭州西湖鑫盛商务咨询有限公司');
    // The chain panel is closed again before the test goes on to the second tab.
    await page.getByTestId('apprasiaDetail.chain.close').click();
    await page.getByTestId('apprasiaDetail.tab.1').click();
    await expect(page.getByTestId('apprasiaDetail.card.0')).toContainText('激活考核');
    await expect(page.getByTestId('apprasiaDetail.card.0')).toContainText('入库时间');
    await expect(page.getByTestId('apprasiaDetail.card.0')).toContainText('补款');
    await shot(page, 'tq-detail');
  });

  test('open a terminal’s rate history and a record’s batch', async ({ page }) => {
    await logIn(page, 'agt');
    await openFunction(page, '费率设置');
    await page.getByTestId('rateSettingHome.nav.right').click();
    await expect(page.getByTestId('terminalSetRateSearch')).toBeVisible();
    await page.getByTestId('terminalSetRateSearch.search.field').click();
    const input = page.getByTestId('searchPage.header.input');
    // This SN is one of those with seeded rate records. The test only reads them, so it needs no
    // separate SN for a retry.
    await input.fill('QYR00093');
    await input.press('Enter');
    await page.getByTestId('terminalSetRateSearch.found.0').click();

    const detail = page.getByTestId('terminalRateDetail');
    await expect(detail.getByText('SN：QYR00093')).toBeVisible();
    await expect(page.getByTestId('terminalRateDetail.current')).toContainText('允许下级修改费率');
    await expect(page.getByTestId('terminalRateDetail.rateView')).toContainText('0.580');
    const record = page.getByTestId('terminalRateDetail.record.0');
    await expect(record).toContainText('设置记录1');
    await expect(record).toContainText('2024-03-15 15:20:05');
    await expect(record).toContainText('杭州西湖鑫盛商务咨询有限公司');
    await expect(page.getByTestId('terminalRateDetail.record.1')).toContainText('设置记录2');
    await page.getByTestId('terminalRateDetail.record.0.batch').click();

    const batch = page.getByTestId('terminalErrBatch');
    // The title text may occur more than once in this view, and a locator with several matches
    // fails the expectation, hence first().
    await expect(batch.getByText('批次详情', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('terminalErrBatch.total')).toHaveText('60');
    // only the first three of the eight segments
    await expect(page.getByTestId('terminalErrBatch.segments').getByText(/^批次：/)).toHaveCount(3);
    await expect(page.getByTestId('terminalErrBatch.failures')).toContainText('总计失败：25');
  });

  test('a terminal transferred in the transfer flow shows its new owner', async ({ page }) => {
    // The step is one SN per retry here, not a hundred: QYR00096 on the first run, QYR00097 on the
    // first retry. The stock ends at QYR00100, which covers four retries.
    const terminal = sn('QYR', 96 + test.info().retry);
    await logIn(page, 'agt');
    await openFunction(page, '终端划拨');
    await page.getByTestId('transferView.choose').click();
    // The same SN at both ends makes a range of exactly one terminal.
    await page.getByTestId('changeTerminal.start.input').fill(terminal);
    await page.getByTestId('changeTerminal.end.input').fill(terminal);
    // one terminal is one fee group: the flow goes straight on to the transfer terms
    await page.getByTestId('changeTerminal.submit').click();
    await page.getByTestId('transferSetting.agent').click();
    await page.getByTestId('serviceInfoSelect').getByText('王建国', { exact: true }).click();
    // The transfer terms are filled before submitting: the receiver, the deal object and the
    // deposit, whose panel needs its own confirm.
    await page.getByTestId('transferSetting.dealObject').click();
    await page.getByText('代理商', { exact: true }).click();
    await page.getByTestId('transferSetting.deposit').click();
    await page.getByTestId('depositPanel.deposit').click();
    await page.getByText('押金99元').click();
    await page.getByTestId('depositPanel.confirm').click();
    await page.getByTestId('transferSetting.submit').click();
    await page.getByText('立即划拨').click();
    // The transfer result gets up to 20 seconds to appear in the dialog.
    await expect(page.getByTestId('confirm-dialog')).toContainText('成功台数:1', { timeout: 20_000 });
    await page.getByText('返回首页').click();
    await expect(page.getByTestId('home')).toBeVisible();

    await openFunction(page, '终端统计');
    // The right-hand button opens the list of all terminals, while the first test's total opens
    // only the agent's own. After the transfer the terminal belongs to someone else, so it is
    // looked up in the wider list.
    await page.getByTestId('apprasiaQueryPage.nav.right').click();
    await expect(page.getByTestId('apprasiaQueryList.title')).toHaveText('全部终端');
    await searchList(page, terminal);
    await expect(page.getByTestId('apprasiaQueryList.found.0')).toContainText('终端归属: 王建国');
    await page.getByTestId('apprasiaQueryList.found.0').click();
    // The new owner is checked twice, on the search hit and in the detail's chain, so both views
    // must reflect the transfer.
    await page.getByTestId('apprasiaDetail.chainBar').click();
    await expect(page.getByTestId('apprasiaDetail.chain')).toContainText('名称: 王建国');
  });
});
