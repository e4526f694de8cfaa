/*
 * Prints where parts of the terminal receiving list sit on the page, for reading in the console;
 * it asserts nothing and fails only when a step throws.
 */
import { test } from '@playwright/test';
import { logIn, openFunction } from './helpers';

test('shots', async ({ page }) => {
  await logIn(page, 'agt');
  await openFunction(page, '终端接收');
  await page.waitForTimeout(800);
  for (const id of ['terminalMoveSearchList', 'terminalMoveSearchList.tab.1', 'terminalMoveSearchList.search', 'terminalMoveSearchList.filter', 'terminalMoveSearchList.list.0']) {
    const box = await page.getByTestId(id).first().boundingBox();
    console.log(id, JSON.stringify(box));
  }
  // Climbs from the tab through at most six elements, printing left and right edges to show which
  // ancestor limits its width.
  const chain = await page.getByTestId('terminalMoveSearchList.tab.1').evaluate((el) => {
    const out: string[] = [];
    let e: HTMLElement | null = el as HTMLElement;
    for (let i = 0; i < 6 && e; i++) { const r = e.getBoundingClientRect(); out.push(`${e.getAttribute('data-testid') ?? e.tagName} ${r.left}-${r.right}`); e = e.parentElement; }
    return out;
  });
  console.log(chain.join('\n'));
});
