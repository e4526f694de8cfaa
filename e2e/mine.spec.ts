/*
 * Checks the Mine tab and the screens behind it: balances, journals, withdrawal, bank card,
 * switches, logout and policy pages. Tests log in, call openMine and go deeper by test id, with
 * `back` returning one screen at a time. Balance tiles 0, 1 and 2 lead to journals 101, 102 and
 * 103, whose numbers then appear in the row ids. Several tests also look at the requests sent, and
 * set up that watch before the press that causes them. The withdrawal, card and switch tests
 * change the account's data in the sandbox.
 */
import { expect, test, type Page } from './fixtures';
import { fillLogin, logIn, openMine, shot } from './helpers';

/**
 * Screens beneath the top one can stay mounted with their own header, so the last match is
 * pressed.
 */
const back = (page: Page) => page.getByTestId('header.back').last().click();

test.describe('the Mine tab by grade', () => {
  // The numbers are how many elements of each kind the page must hold; 0 asserts that a card is
  // absent for that grade. Only `balances` goes above 1, as it counts tiles.
  const cases: Array<[string, { earnings: number; card: number; policy: number; tools: number; balances: number }]> = [
    ['sorg', { earnings: 1, card: 0, policy: 0, tools: 0, balances: 2 }],
    ['org', { earnings: 1, card: 0, policy: 0, tools: 1, balances: 3 }],
    ['agt', { earnings: 1, card: 0, policy: 1, tools: 1, balances: 2 }],
    ['ser', { earnings: 1, card: 1, policy: 1, tools: 1, balances: 2 }],
  ];
  for (const [name, want] of cases) {
    test(`${name}: the cards of its grade`, async ({ page }) => {
      // This grade has no Home tab and lands on Mine directly, so logIn must not wait for Home and
      // openMine is not needed.
      if (name === 'sorg') {
        await logIn(page, name, { expectHome: false });
        await expect(page.getByTestId('mine')).toBeVisible();
      } else {
        await logIn(page, name);
        await openMine(page);
      }
      await expect(page.getByTestId('mine.earnings')).toHaveCount(want.earnings);
      await expect(page.getByTestId('mine.bankCard')).toHaveCount(want.card);
      await expect(page.getByTestId('mine.policyCard')).toHaveCount(want.policy);
      await expect(page.getByTestId('mine.toolsCard')).toHaveCount(want.tools);
      // The pattern is anchored at both ends so that only the tiles count, not inner parts such as
      // mine.balance.0.value.
      await expect(page.getByTestId(/^mine\.balance\.\d$/)).toHaveCount(want.balances);
      // balances arrive in fen and show in yuan
      await expect(page.getByTestId('mine.balance.0.value')).toHaveAttribute('aria-label', /^\d+(\.\d{1,2})?$/);
      // "0" would satisfy the pattern above, so this waits until a real balance has replaced it.
      await expect(page.getByTestId('mine.balance.0.value')).not.toHaveAttribute('aria-label', '0');
      if (name === 'org') await expect(page.getByTestId('mine.tool.second')).toBeVisible();
      if (name === 'ser') await expect(page.getByTestId('mine.bankCard.no')).toHaveText('6222 **** **** 4569');
      await shot(page, `mine-${name}`, { restMs: 600 });
    });
  }
});

test('agt opens each journal and an entry of each kind', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  await page.getByTestId('mine.balance.0').click();
  await expect(page.getByTestId('profits.101.row.0')).toBeVisible();
  await expect(page.getByTestId('profits.101.withdraw')).toBeVisible();
  await shot(page, 'mine-profits', { restMs: 600 });
  // SEC, DAY, FWF, SXF are the first four rows
  const expected: Array<[number, string, string]> = [
    [0, 'transDetail.MERC_NM', '商户名称'],
    [1, 'transDetail.TXM_AMT', '交易总金额'],
    [2, 'transDetail.TAX_FEE', '渠道服务费'],
    [3, 'transDetail.ORD_FEE', '提现手续费'],
  ];
  // Row and detail must match by kind: each kind has a field of its own, which tells whether the
  // right detail page opened. The row must be visible again before the next turn clicks its
  // neighbour.
  for (const [row, testId, label] of expected) {
    await page.getByTestId(`profits.101.row.${row}`).click();
    await expect(page.getByTestId(testId)).toContainText(label);
    if (row === 0) await shot(page, 'mine-transDetail', { restMs: 600 });
    await back(page);
    await expect(page.getByTestId(`profits.101.row.${row}`)).toBeVisible();
  }
  // The second journal mixes two kinds of entry under one detail screen; row 1 is a daily data-fee
  // settlement and row 0 an activation cashback, told apart by title and fields.
  await page.getByTestId('profits.tab.1').click();
  await page.getByTestId('profits.102.row.1').click();
  await expect(page.getByText('流量费日结详情')).toBeVisible();
  await expect(page.getByTestId('jhfxDetail.ACC_AMT')).toContainText('日结入账金额');
  await back(page);
  await page.getByTestId('profits.102.row.0').click();
  await expect(page.getByText('激活返现详情')).toBeVisible();
  await expect(page.getByTestId('jhfxDetail.SN_NO')).toBeVisible();
});

test('org opens its service-fee journal and an entry', async ({ page }) => {
  await logIn(page, 'org');
  await openMine(page);
  await page.getByTestId('mine.balance.2').click();
  await expect(page.getByTestId('profits.103.row.0')).toBeVisible();
  // The service-fee journal can only be read: it has no withdraw button, unlike 101 and 102.
  await expect(page.getByTestId('profits.103.withdraw')).toHaveCount(0);
  await page.getByTestId('profits.103.row.0').click();
  await expect(page.getByTestId('fwDetail.BACK_AMT')).toContainText('99.00元');
});

test('a withdrawal with its fee quote, then its record', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  const value = page.getByTestId('mine.balance.1.value');
  // getAttribute below reads once, so the loaded balance has to be there first; otherwise the
  // expected remainder would be worked out from 0.
  await expect(value).not.toHaveAttribute('aria-label', '0');
  // Counts in whole fen to keep floating point out of the subtraction. Rounding is needed because
  // a product such as 1.15 * 100 comes out just below 115.
  const beforeFen = Math.round(Number(await value.getAttribute('aria-label')) * 100);
  await page.getByTestId('mine.balance.1').click();
  await page.getByTestId('profits.102.withdraw').click();
  await expect(page.getByTestId('withdraw.card')).toHaveText('中国建设银行(7891)');
  await expect(page.getByTestId('withdraw.submit')).toBeDisabled();
  await page.getByTestId('withdraw.amount').fill('150.55');
  await expect(page.getByTestId('withdraw.fee')).toHaveText('提现手续费:2.00元 / 笔');
  await expect(page.getByTestId('withdraw.submit')).toBeEnabled();
  await shot(page, 'mine-withdraw', { restMs: 600 });
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(page.getByTestId('profits.102.withdraw')).toBeVisible();
  // 150.55 yuan is 15055 fen. The quoted fee of 2.00 is not taken from the balance on top of it.
  const after = beforeFen - 15055;
  // Builds the text the page shows, without trailing zeros: 120050 fen gives "1200.50" and then
  // "1200.5", 120000 gives "1200.00" and then "1200". Writing both decimals first protects the
  // zeros of the whole yuan from the replacement.
  const yuan = `${Math.floor(after / 100)}.${String(after % 100).padStart(2, '0')}`.replace(/\.?0+$/, '');
  await expect(page.getByTestId('profits.102.balance')).toHaveText(yuan);
  await page.getByTestId('profits.102.withdraw').click();
  await page.getByTestId('withdraw.orders').click();
  await expect(page.getByTestId('profitsDetail.row.0.amount')).toHaveText('-150.55元');
  await shot(page, 'mine-orders', { restMs: 600 });
  await page.getByTestId('profitsDetail.row.0.info').click();
  await expect(page.getByTestId('detailInfo').getByText('待审核')).toBeVisible();
  // A withdrawal still waiting for review has no review time, so that row must be missing.
  await expect(page.getByTestId('detailInfo').getByText('审核时间')).toHaveCount(0);
});

test('a service provider adds its first card; the tab and the withdrawal show it', async ({ page }) => {
  await logIn(page, 'ser13');
  await openMine(page);
  await expect(page.getByTestId('mine.bankCard.no')).toHaveText('');
  await page.getByTestId('mine.bankCard').click();
  await page.getByTestId('bankCardScrene.add').click();
  // Typed in groups with blanks; the request checked below must carry the nineteen digits alone.
  await page.getByTestId('bankCardChange.cardNo').fill('6222 0212 0204 9999 999');
  await page.getByTestId('bankCardChange.bank').click();
  // Exact matching keeps the bank's name from also matching longer texts that contain it, such as
  // the branch name chosen below.
  await page.getByTestId('bankSelect').getByText('中国工商银行', { exact: true }).click();
  await page.getByTestId('bankCardChange.prov').click();
  await page.getByText('浙江省', { exact: true }).click();
  await page.getByTestId('bankCardChange.city').click();
  await page.getByText('杭州市', { exact: true }).click();
  await page.getByTestId('bankCardChange.branch').click();
  await page.getByTestId('bankBranchSelect').getByText('中国工商银行杭州分行', { exact: true }).click();
  await shot(page, 'mine-cardChange', { restMs: 600 });
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/updSerCard');
  await page.getByTestId('bankCardChange.submit').click();
  // A request without a body is read as an empty object, so the test fails on the missing card
  // number and not on parsing.
  const body = JSON.parse((await sent).postData() ?? '{}');
  expect(body.stlAcoNoNew).toBe('6222021202049999999');
  // As this is the account's first card there is no old number to replace, and the field for it
  // must be left out entirely.
  expect(body).not.toHaveProperty('stlAcoNo');
  await expect(page.getByText('更改成功')).toBeVisible();
  await expect(page.getByTestId('bankCardScrene.card.0.no')).toHaveText('6222 **** **** 9999');
  await back(page);
  await expect(page.getByTestId('mine.bankCard.no')).toHaveText('6222 **** **** 9999');
  await page.getByTestId('mine.balance.0').click();
  await page.getByTestId('profits.101.withdraw').click();
  await expect(page.getByTestId('withdraw.card')).toContainText('(9999)');
});

test('a switch turned twice quickly ends in the state the server holds', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  await page.getByTestId('mine.tool.second').click();
  const sw = page.getByTestId('secondPermission.AGT-DAY-102');
  await expect(sw).toBeVisible();
  // The first press, made before the explanation is ticked, only brings up the reminder. Listening
  // starts after that, so `requests` holds just the two quick presses.
  await sw.click();
  await expect(page.getByText('请先勾选《秒结说明》')).toBeVisible();
  await page.getByTestId('secondPermission.tick').click();
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/updDaySwitch') requests.push(r.postData() ?? '');
  });
  await sw.click();
  await sw.click();
  await expect.poll(() => requests.length).toBe(2);
  await expect(sw.locator('input')).not.toBeChecked();
  // Gives a late answer or a stray third request time to arrive; the exact comparison below would
  // then fail. The expected bodies are on, then off, in the order pressed.
  await page.waitForTimeout(500);
  expect(requests.map((r) => JSON.parse(r).switchSts)).toEqual([1, 0]);
  // what the server holds, read again
  await back(page);
  await page.getByTestId('mine.tool.second').click();
  await expect(page.getByTestId('secondPermission.AGT-DAY-102').locator('input')).not.toBeChecked();
  // The neighbouring switch must still be on, so the two presses touched only their own.
  await expect(page.getByTestId('secondPermission.AGT-DAY-101').locator('input')).toBeChecked();
  await shot(page, 'mine-switches', { restMs: 600 });
});

test("logout from the Mine tab drops the ticket and tells the server's answer", async ({ page }) => {
  await logIn(page, 'ser13');
  await openMine(page);
  await page.getByTestId('mine.logout').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login.userName')).toBeVisible();
  await expect(page.getByText('退出成功')).toBeVisible();
  // the next request, the next login, goes without the old ticket
  const next = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/login');
  await fillLogin(page, 'ser13');
  // Playwright gives header names in lower case, and a header that was not sent reads as
  // undefined.
  expect((await next).headers().ticket).toBeUndefined();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the earnings filter opens on its defaults and reloads every journal with the chosen type', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  await page.getByTestId('mine.balance.0').click();
  await expect(page.getByTestId('profits.101.row.0')).toBeVisible();
  await page.getByTestId('profits.filter').click();
  // This type is not offered to an agent. The absence means something only because the next line
  // finds another type in the same open list.
  await expect(page.getByTestId('profitsSearch.type').getByText('调价收益')).toHaveCount(0);
  await page.getByTestId('profitsSearch.type').getByText('秒结分润', { exact: true }).click();
  // Both waits begin before the query is pressed, since one press must reload the visible journal
  // and the one on the other tab.
  const journals = ['transShrJnls', 'termBackJnls'].map((op) =>
    page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${op}`),
  );
  await page.getByText('查  询', { exact: true }).click();
  for (const request of await Promise.all(journals)) {
    const q = new URL(request.url()).searchParams;
    // SEC is what the chosen type turns into. The start date goes out from the filter's default as
    // eight digits, and the terminal number left blank is omitted instead of being sent empty.
    expect(q.get('shrTyp')).toBe('SEC');
    expect(q.get('begTim')).toMatch(/^\d{8}$/);
    expect(q.has('snNo')).toBe(false);
  }
  await expect(page.getByTestId('profits.101.row.0')).toContainText('秒结分润');
});

test('policy pages of an agent', async ({ page }) => {
  await logIn(page, 'agt');
  await openMine(page);
  await expect(page.getByTestId('mine.policyName')).toContainText('138 **** 0003');
  await page.getByTestId('mine.policy.SettlementRate').click();
  await expect(page.getByText('贷记卡费率(%)')).toBeVisible();
  await expect(page.getByText('优惠贷记费率(%)')).toBeVisible();
  // Comes after the two rate rows were seen, so the page is filled and the missing row is not just
  // late.
  await expect(page.getByText('渠道服务费(%)')).toHaveCount(0);
  await shot(page, 'mine-settlementRate', { restMs: 600 });
  await back(page);
  await page.getByTestId('mine.policy.ActivationBack').click();
  await expect(page.getByText('押金机首次激活返现(元)')).toBeVisible();
  await back(page);
  await page.getByTestId('mine.policy.ReachingStandard').click();
  await expect(page.getByTestId('reachingStandard.1')).toBeVisible();
  // The label occurs more than once on this page, and a strict locator would refuse several
  // matches.
  await expect(page.getByText('返现金额(元)').first()).toBeVisible();
});
