// @vitest-environment node
import { afterAll, beforeAll, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { accountFixtures } from './account.fixtures';
import { agentFixtures } from './agent.fixtures';
import { badRequests } from './areaFixtures';
import { billFixtures } from './bill.fixtures';
import { purchaseFixtures } from './purchase.fixtures';
import { expectRefusedAndRecorded } from './tableWalk';

// The bad requests of the account, sub-agent, procurement and bill areas, each sent to a live sandbox.
let sandbox: Sandbox;
// One sandbox serves all the cases; port 0 leaves the choice of a free port to the system.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

const areas = { account: accountFixtures, agent: agentFixtures, purchase: purchaseFixtures, bill: billFixtures };
/**
 * Built while the file loads, because it.each needs its rows before beforeAll runs. The first item
 * fills the %s of the test name, as in "bill: deductions by week", and the second is the area's
 * own login.
 */
const cases = Object.entries(areas).flatMap(([area, f]) =>
  badRequests(area, f).map((bad) => [bad.what, f.loginName, bad] as const),
);

it.each(cases)('%s is refused and recorded', async (_what, loginName, bad) => {
  await expectRefusedAndRecorded(sandbox, loginName, bad);
});
