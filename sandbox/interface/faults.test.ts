// @vitest-environment node
import { accountFixtures } from './account.fixtures';
import { sendBadRequests } from './sendBadRequests';

sendBadRequests({ account: accountFixtures });
