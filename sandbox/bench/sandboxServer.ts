/* The sandbox in a process of its own for the benchmark: no request log, over the data folder the bench prepared. */
import { startSandbox } from '../src/server.ts';

async function main(): Promise<void> {
  const dataDir = process.argv[2];
  if (!dataDir) throw new Error('usage: sandboxServer.ts <data folder>');
  const sandbox = await startSandbox({
    port: 0,
    dataDir,
    smsCode: process.env.SANDBOX_SMS_CODE,
    log: false,
  });
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  console.log(JSON.stringify({ url: sandbox.url }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
