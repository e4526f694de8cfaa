import { expect, test } from './fixtures';
import { logIn, openRoute } from './helpers';

// agt's delivered order P202605280003 holds QYA00151-QYA00250; 151-200 are activated. No other browser test moves
// QYA00201 and on, apart from the transfer test's third hundred on a retry.

test.describe('terminal query by purchase order and activation stock', () => {
  test('the order’s terminals waiting for activation, the filter, and the detail by SN only', async ({ page }) => {
    await logIn(page, 'agt');
    await openRoute(page, 'TerminalSearch', { orderNo: 'P202605280003', trmVipSts: '0' });
    const first = page.getByTestId('terminalSearch.card.0');
    await expect(first).toContainText('序列号:QYA00201');
    await expect(first).toContainText('激活状态: 未激活');
    await expect(page.getByTestId('terminalSearch.card.19')).toBeAttached();
    // the second page comes at the end of the list, and then no more
    await page.getByTestId('terminalSearch.list').hover();
    // a wheel turned before the first page is laid out does not reach the end: turn it until the second page is in
    await expect(async () => {
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
      await expect(page.getByTestId('terminalSearch.card.49')).toBeAttached({ timeout: 2000 });
    }, 'the second page comes at the end of the list').toPass({ timeout: 30_000 });
    await expect(page.getByTestId('terminalSearch.card.49')).toContainText('QYA00250');
    await expect(page.getByTestId('terminalSearch.noMore')).toBeVisible();

    // the filter keeps the order and the status, and adds the SN: QYA0020x holds the activated QYA00200 too, which
    // an untouched activation status must not let in
    await page.getByTestId('terminalSearch.nav.right').click();
    await expect(page.getByTestId('terminalSearchFilter.trmVipSts.0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('terminalSearchFilter.snNo').fill('QYA0020');
    await page.getByTestId('terminalSearchFilter.buttons.commit').click();
    await expect(page.getByTestId('terminalSearch.card.0')).toContainText('QYA00201');
    await expect(page.getByTestId('terminalSearch.card.8')).toContainText('QYA00209');
    await expect(page.getByTestId('terminalSearch.card.9')).toHaveCount(0);
    await expect(page.getByTestId('terminalSearch.list').getByText('激活状态: 已激活')).toHaveCount(0);
    // opened again, the form shows the criteria in force
    await page.getByTestId('terminalSearch.nav.right').click();
    await expect(page.getByTestId('terminalSearchFilter.snNo')).toHaveValue('QYA0020');
    await expect(page.getByTestId('terminalSearchFilter.trmVipSts.0')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('terminalSearchFilter.buttons.commit').click();
    await expect(page.getByTestId('terminalSearch.card.8')).toContainText('QYA00209');

    await page.getByTestId('terminalSearch.card.0.detail').click();
    await expect(page.getByTestId('apprasiaDetail.kind')).toHaveText('机具类型：定制机');
    await expect(page.getByTestId('apprasiaDetail.vip')).toHaveText('未激活');
  });

  test('the query detail of a bound terminal', async ({ page }) => {
    await logIn(page, 'agt');
    await openRoute(page, 'TerminalSearchDetail', {
      info: { snNo: 'QYA00491', snSts: '2', snStsZh: '已绑定', trmVipSts: '0' },
    });
    const detail = page.getByTestId('terminalSearchDetail');
    await expect(detail.getByText('杭州西湖区便民小店')).toBeVisible();
    await expect(page.getByTestId('terminalSearchDetail.rates')).toContainText('是否允许下级修改费率');
    await expect(detail.getByText('层级及服务商编码')).toBeVisible();
    await expect(detail.getByText('A10003')).toBeVisible();
  });

  test('the activation stock tabs and the header search', async ({ page }) => {
    await logIn(page, 'agt');
    await openRoute(page, 'ActivityMangerScreen');
    await expect(page.getByTestId('activityManger.list.0.card.0')).toBeVisible();
    await page.getByTestId('activityManger.tab.1').click();
    await expect(page.getByTestId('activityManger.list.1.card.0')).toContainText('激活状态: 已激活');
    const search = page.getByTestId('activityManger.search.input');
    await search.fill('QYA0016');
    await search.press('Enter');
    await expect(page.getByTestId('activityManger.list.1.card.0')).toContainText('QYA00160');
    await expect(page.getByTestId('activityManger.list.1.card.10')).toHaveCount(0);
    await page.getByTestId('activityManger.tab.2').click();
    await expect(page.getByTestId('activityManger.list.2.card.0')).toHaveCount(0);
  });
});
