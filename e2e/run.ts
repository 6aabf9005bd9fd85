/**
 * `npm run e2e`: a fresh sandbox (temporary database, fixed SMS code) serving the web build,
 * then every journey in e2e/journeys with the Chromium found on PATH (or CHROMIUM_PATH).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/src/server';
import { ensureWebBuild, webRoot } from '../scripts/webBuild';
import { findChromium } from './support/chromium';

const SMS_CODE = '246810';

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.log('未找到 Chromium：跳过浏览器旅程测试 (安装 chromium 或设置 CHROMIUM_PATH)。');
    return 0;
  }
  ensureWebBuild();
  const dataDir = mkdtempSync(join(tmpdir(), 'velori-e2e-'));
  const sandbox = await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE, webRoot, log: false });
  try {
    const dir = join(__dirname, 'journeys');
    const only = process.argv.slice(2);
    const journeys = readdirSync(dir)
      .filter((f) => f.endsWith('.test.ts'))
      .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
      .map((f) => join(dir, f));
    // Asynchronous on purpose: the sandbox answers from this process's event loop meanwhile.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_BASE_URL: sandbox.url,
          E2E_SMS_CODE: SMS_CODE,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
