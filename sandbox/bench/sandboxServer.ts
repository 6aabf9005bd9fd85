/* The sandbox in a process of its own for the benchmark: no request log, a fresh database. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSandbox } from '../src/server.ts';

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-'));
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    smsCode: process.env.SANDBOX_SMS_CODE,
    log: false,
  });
  const stop = () => {
    void sandbox.close().then(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  console.log(JSON.stringify({ url: sandbox.url }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
