import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from './fixtures';
import { openFunction, openLogin, openMine } from './helpers';

// The accessibility checker over the screens a new agent sees first. Its source is put into the page as it is.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; html: string }>;
}

async function findings(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: Finding[] }> } })
      .axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  });
}

/** Fails on a critical finding, naming each with the elements it concerns; every screen is checked. */
async function expectNoCritical(page: Page, screen: string) {
  const found = await findings(page);
  const critical = found.filter((f) => f.impact === 'critical');
  // the other findings go with the report (the colours of the design stay as they are)
  await test.info().attach(`axe ${screen}`, { body: JSON.stringify(found, null, 1), contentType: 'application/json' });
  expect
    .soft(
      critical.map((f) => `${f.id}: ${f.help} — ${f.nodes.map((n) => n.html).join(' | ')}`),
      screen,
    )
    .toEqual([]);
}

test.describe('accessibility', () => {
  test('login, home, merchant list and Mine tab as agt carry no critical finding', async ({ page }) => {
    await openLogin(page);
    await expectNoCritical(page, 'login');
    await page.getByTestId('login.userName').fill('agt');
    await page.getByTestId('login.password').fill('123456');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('specialReminder.agree').click();
    await expect(page.getByTestId('home.card.monTransSum')).not.toHaveText('');
    await expectNoCritical(page, 'home');
    await openFunction(page, '商户查询');
    await expect(page.getByTestId('inquireMerc.list.1.row.0')).toBeVisible();
    await expectNoCritical(page, 'merchant list');
    await page.getByTestId('header.back').last().click();
    await openMine(page);
    await expect(page.getByTestId('mine.toolsCard')).toBeVisible();
    await expectNoCritical(page, 'mine');
  });
});
