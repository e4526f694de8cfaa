/*
 * Tests the app around its screens: the start-up sequence, the browser's back key and the signing
 * of requests. The two timing tests plant an observer before the page's scripts run and read its
 * record afterwards, so they judge by the page's clock. The signing test collects the requests as
 * they leave and computes the expected signature itself with signFor, first with the signing key
 * and after login with the token.
 */
import { expect, test } from './fixtures';
import { signFor } from '../sandbox/testClient';
import { logIn, openFunction } from './helpers';

test.describe('start-up', () => {
  test('the welcome page counts 3 S, 2 S, 1 S a second apart, then shows Login', async ({ page }) => {
    // each text of the countdown with the page's own time of its drawing: a busy machine delays the test's looks
    await page.addInitScript(() => {
      // The array is put on window once and then added to in place, so the evaluate further down
      // sees what the observer has pushed by then. An init script runs before the page's own
      // scripts, so the first text is not missed.
      const seen: { text: string; at: number }[] = [];
      (window as { __countdown?: typeof seen }).__countdown = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="welcome.countdown"]')?.textContent ?? '';
        // The observer fires for changes anywhere in the document, so a text is kept just when it
        // differs from the last one kept. Otherwise 3S could be listed several times and the
        // comparison with three entries would fail.
        if (text !== '' && seen[seen.length - 1]?.text !== text) seen.push({ text, at: performance.now() });
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('welcome')).toBeHidden({ timeout: 20_000 });
    const drawn = await page.evaluate(() => (window as { __countdown?: { text: string; at: number }[] }).__countdown);
    // "0S" may be drawn for a moment as the page ends
    const seen = (drawn ?? []).filter((s) => s.text !== '0S');
    expect(seen.map((s) => s.text)).toEqual(['3S', '2S', '1S']);
    // slice(1) shifts the list by one, so seen[i] is the entry before s: drawings at 100, 1100 and
    // 2100 give gaps of 1000 and 1000. The bound of 600 leaves room for a text drawn late, which
    // shortens the gap after it.
    const gaps = seen.slice(1).map((s, i) => s.at - seen[i].at);
    for (const gap of gaps) expect(gap).toBeGreaterThan(600);
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  });

  test('"立即体验" ends the welcome page at once, and only once', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome.countdown')).toHaveText('3S');
    await page.getByText('立即体验').click();
    await expect(page.getByTestId('welcome')).toHaveCount(0);
    // past the moment the countdown would have ended: still on the login screen
    await page.waitForTimeout(3200);
    await expect(page.getByTestId('welcome')).toHaveCount(0);
  });

  test('the launch screen is hidden after one second', async ({ page }) => {
    // the page's own times of the launch screen's first sight and of its removal: a busy machine delays the test's
    // looks, not the page's clock
    await page.addInitScript(() => {
      const seen: { shown?: number; hidden?: number } = {};
      (window as { __launch?: typeof seen }).__launch = seen;
      new MutationObserver(() => {
        const present = document.getElementById('launch-screen') !== null;
        // ??= keeps the first time and ignores later changes. A removal counts only after the
        // screen was seen, because changes can be reported before its element has been parsed, and
        // those would otherwise be taken for the hiding.
        if (present) seen.shown ??= performance.now();
        else if (seen.shown !== undefined) seen.hidden ??= performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 20_000 });
    const seen = await page.evaluate(() => (window as { __launch?: { shown?: number; hidden?: number } }).__launch);
    // A count of 0 also holds for a page that has no launch screen at all, so its appearance is
    // checked separately.
    expect(seen?.shown, 'the launch screen is on the first page drawn').toBeDefined();
    // Shown at 200 and hidden at 1250 gives 1050 and passes. If no hiding was recorded, the 0 in
    // its place makes the difference negative and the check fails.
    expect((seen?.hidden ?? 0) - (seen?.shown ?? 0)).toBeGreaterThanOrEqual(1000);
  });
});

test.describe('the browser back key', () => {
  test('acts as the phone back key: a back in the focused stack, and at the root it leaves the app', async ({
    page,
  }) => {
    // A page visited before the app gives the last back somewhere to go; arriving there again is
    // the proof that the app was left.
    await page.goto('about:blank');
    await logIn(page, 'agt');
    await openFunction(page, '终端回拨');
    await expect(page.getByTestId('callbackView')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('callbackView')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    // twice: the app's history entry is put back after each back
    await openFunction(page, '终端回拨');
    await expect(page.getByTestId('callbackView')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await expect(page.getByTestId('home')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await page.waitForURL('about:blank');
  });
});

test.describe('requests from the browser', () => {
  test('reach the sandbox signed: the signing key before login, the token as ticket and key after', async ({
    page,
  }) => {
    // Collecting starts before the page is opened, so the login request is in the list as well.
    // The path filter leaves out scripts, pictures and other files.
    const requests: { url: URL; headers: Record<string, string>; body: string | null }[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/')) requests.push({ url, headers: r.headers(), body: r.postData() });
    });
    await page.goto('/');
    await page.getByText('立即体验').click();
    await page.getByTestId('login.userName').fill('agt');
    await page.getByTestId('login.password').fill('123456');
    const loginReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/login');
    await page.getByTestId('login.submit').click();
    const envelope = (await (await loginReply).json()) as { code: string; data: string };
    expect(envelope.code).toBe('200');
    // The data field is itself a JSON text inside the JSON reply, so it has to be parsed a second
    // time to get at the token.
    const token = (JSON.parse(envelope.data) as { token: string }).token;
    // Waiting for the tabs gives the profile request after the login time to be collected before
    // the list is searched.
    await expect(page.getByTestId('tab.Mine')).toBeVisible();

    const login = requests.find((r) => r.url.pathname === '/api/login')!;
    // The login sends its fields in the query, and the signature is computed from exactly these,
    // with the password in its 64-digit form and not as typed.
    const fields = Object.fromEntries(login.url.searchParams);
    expect(fields.username).toBe('agt');
    expect(fields.password).toMatch(/^[0-9a-f]{64}$/);
    expect(login.headers.ticket).toBeUndefined();
    expect(login.headers.sign).toBe(signFor('login', fields, 'sandbox-dev-sign-key-0000'));

    const profile = requests.find((r) => r.url.pathname === '/api/qryLogInfo')!;
    expect(profile.headers.ticket).toBe(token);
    // After login the token has two uses: it is sent as the ticket header and it replaces the
    // fixed key in the signature.
    expect(profile.headers.sign).toBe(signFor('qryLogInfo', Object.fromEntries(profile.url.searchParams), token));
  });

  test('logout posts the ticket and returns to Login', async ({ page }) => {
    await page.goto('/');
    await page.getByText('立即体验').click();
    await page.getByTestId('login.userName').fill('sorg');
    await page.getByTestId('login.password').fill('123456');
    await page.getByTestId('login.submit').click();
    // This account has no Home tab, so its arrival is judged by the logout button on the Mine tab.
    await expect(page.getByTestId('mine.logout')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toHaveCount(0);
    const logout = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/logout');
    await page.getByTestId('mine.logout').click();
    await page.getByText('确认', { exact: true }).click();
    const request = await logout;
    // Here the ticket is read from the JSON body and not from a header. If the body were missing,
    // the empty object would give undefined and the match would fail.
    expect(JSON.parse(request.postData() ?? '{}').ticket).toMatch(/.+/);
    await expect(page.getByTestId('login.userName')).toBeVisible();
  });
});
