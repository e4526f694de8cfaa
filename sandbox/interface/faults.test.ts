// @vitest-environment node
import { accountFixtures } from './account.fixtures';
import { agentFixtures } from './agent.fixtures';
import { billFixtures } from './bill.fixtures';
import { purchaseFixtures } from './purchase.fixtures';
import { sendBadRequests } from './sendBadRequests';

sendBadRequests({ account: accountFixtures, agent: agentFixtures, purchase: purchaseFixtures, bill: billFixtures });
