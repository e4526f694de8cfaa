// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { resetTransportForTest } from '../../../core/http/HttpClient';
import { completeLogin, removeLogin, store } from '../../../core/store';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { sandboxClient } from '../../../../sandbox/testClient';
import { sendPasswordChange } from './password';

let sandbox: Sandbox;
/**
 * Read while the module loads, before `beforeAll` overwrites it, so that `afterAll` can restore
 * the original address.
 */
const baseUrl = config.baseUrl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from `sandbox.url`
  // afterwards.
  sandbox = await startSandbox({ port: 0, quiet: true });
  config.baseUrl = new URL('api/', sandbox.url).toString();
  resetTransportForTest();
});
afterAll(async () => {
  config.baseUrl = baseUrl;
  resetTransportForTest();
  store.dispatch(removeLogin());
  await sandbox.close();
});

describe('the password change against the sandbox', () => {
  it('goes as a signed form body of digests; the next login needs the new password', async () => {
    const agent = sandboxClient(sandbox.url);
    await agent.login('ser13');
    store.dispatch(removeLogin());
    // The store gets the token of the agent's own login, so the app's client sends the change
    // within that session.
    store.dispatch(completeLogin({ data: JSON.stringify({ token: agent.token }), userName: 'ser13' }));

    // `sendPasswordChange` does not run the form check, so the empty repeat gets through and the
    // wrong old password is what the sandbox refuses.
    const wrong = await sendPasswordChange('ser13', { oldPassword: 'nope', newPassword: 'abc12345', repeatNewPwd: '' });
    expect(wrong.kind).toBe('refused');
    // The blanks around the name are trimmed when the body is built.
    const changed = await sendPasswordChange(' ser13 ', {
      oldPassword: '123456',
      newPassword: 'abc12345',
      repeatNewPwd: 'abc12345',
    });
    // the sandbox checks the signature of the form body and the digests it carries
    expect(changed.kind).toBe('ok');
    expect((await agent.login('ser13', '123456')).body.code).toBe('400');
    expect((await agent.login('ser13', 'abc12345')).body.code).toBe('200');
  });
});
