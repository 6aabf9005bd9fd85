import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { resetDatabase, startSandbox, type RunningSandbox } from '../src/server.ts';
import { describe, it } from './harness.ts';

let sandbox: RunningSandbox;
let dataDir: string;
let webRoot: string;
before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-web-data-'));
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-web-root-'));
  fs.writeFileSync(
    path.join(webRoot, 'index.html'),
    '<!doctype html><html lang="zh-CN"><body>Velori</body></html>',
  );
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webRoot, '.build-settings.json'), '{"EXPO_PUBLIC_X":"1"}');
  sandbox = await startSandbox({ port: 0, dataDir, webRoot, smsCode: '135790' });
});
after(async () => {
  await sandbox.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(webRoot, { recursive: true, force: true });
});

describe('serving the web build from the same origin', () => {
  it('serves files by path and the app page for its route names', async () => {
    const table: [string, number, RegExp][] = [
      ['', 200, /text\/html/],
      ['_expo/app.js', 200, /javascript/],
      ['MainPage', 200, /text\/html/],
      ['OrderDetailPage?orderId=1', 200, /text\/html/],
      // The build's own records (dot files) are not the app's to hand out.
      ['.build-settings.json', 200, /text\/html/],
    ];
    for (const [route, status, type] of table) {
      const response = await fetch(`${sandbox.url}${route}`);
      assert.equal(response.status, status, route);
      assert.match(response.headers.get('content-type') ?? '', type, route);
    }
  });

  it('keeps API, sandbox and upload paths out of the fallback', async () => {
    for (const route of ['car/car/api/nothing?route=car', 'sandbox/nothing', 'uploads/none.jpg']) {
      const response = await fetch(`${sandbox.url}${route}`);
      assert.equal(response.status, 404, route);
      assert.match(response.headers.get('content-type') ?? '', /json/, route);
    }
    const api = (await (
      await fetch(`${sandbox.url}ad/ad/api/selectContentList?route=ad&codes=000004`)
    ).json()) as { code: string };
    assert.equal(api.code, '10000');
  });

  it('keeps its data across a restart and starts afresh after a reset', async () => {
    const url = new URL(sandbox.url);
    const send = (base: string) =>
      fetch(`${base}auth/auth/api/doSendSms?route=auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'mobilePhone=13700000001',
      }).then((r) => r.json() as Promise<{ code: string }>);
    assert.equal((await send(sandbox.url)).code, '10000');
    await sandbox.close();
    sandbox = await startSandbox({ port: Number(url.port), dataDir, webRoot, smsCode: '135790' });
    assert.equal((await send(sandbox.url)).code, '10006', 'the resend limit survived the restart');
    await sandbox.close();
    resetDatabase(dataDir);
    sandbox = await startSandbox({ port: Number(url.port), dataDir, webRoot, smsCode: '135790' });
    assert.equal((await send(sandbox.url)).code, '10000', 'the reset forgot the request');
  });
});
