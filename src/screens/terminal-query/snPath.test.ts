// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { HttpClient, resetTransportForTest } from '../../core/http/HttpClient';
import { snPath, unquotedSn } from './snPath';

/**
 * Assigned in beforeAll and closed in afterAll, so one server answers all the cases.
 */
let server: Server;
/**
 * Requests in order of arrival, filled by the server's handler and read by the cases.
 */
const seen: Array<{ url: string; headers: IncomingMessage['headers'] }> = [];
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.end('{"code":"200","message":"ok","data":{}}');
  });
  // Port 0 makes the system pick a free port, so the base URL can only be built once listen has
  // called back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  config.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  resetTransportForTest();
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('an SN in a request path', () => {
  // In the last row the dots stay as they are, but the encoded slash keeps "..%2Fx" from being a
  // parent-directory segment that URL resolution would collapse.
  it.each([
    ['QYA00001', 'selectSnDetailInfo/QYA00001'],
    ['QY/A 1', 'selectSnDetailInfo/QY%2FA%201'],
    ['A?b=1#c', 'selectSnDetailInfo/A%3Fb%3D1%23c'],
    ['../x', 'selectSnDetailInfo/..%2Fx'],
  ])('%s stays one segment, and the encoded path is the one signed', async (sn, path) => {
    expect(snPath('selectSnDetailInfo', sn)).toBe(path);
    // Without this, seen[0] would still be the request of an earlier row.
    seen.length = 0;
    await HttpClient.get(snPath('selectSnDetailInfo', sn));
    expect(seen[0].url).toBe(`/api/${path}`);
    // The signed text has no "/api/" in front: for "QY/A 1" it is "selectSnDetailInfo/QY%2FA%201"
    // followed directly by the key.
    expect(seen[0].headers.sign).toBe(md5(`${path}${config.signKey}`));
  });

  it('takes the double quotes out of the SN of retrieveSnNoInfo', () => {
    expect(snPath('retrieveSnNoInfo', unquotedSn('"QYA00001"'))).toBe('retrieveSnNoInfo/QYA00001');
  });
});
