import { expect, test } from './fixtures';
import { signFor } from '../sandbox/testClient';

// The fixture itself: a request of the test's own that breaks the interface fails the test, a meant one does not.
const unknownOp = { headers: { sign: signFor('noSuchOperation', {}, 'sandbox-dev-sign-key-0000') } };

test('a request that breaks the interface fails its test', async ({ page }) => {
  test.fail();
  await page.goto('/');
  const reply = await page.request.get('api/noSuchOperation', unknownOp);
  expect(((await reply.json()) as { code: string }).code).toBe('404');
});

test('a request that says it means its fault does not', async ({ page }) => {
  await page.goto('/');
  const reply = await page.request.get('api/noSuchOperation', {
    headers: { ...unknownOp.headers, 'x-sandbox-expect-fault': '1' },
  });
  expect(((await reply.json()) as { code: string }).code).toBe('404');
});
