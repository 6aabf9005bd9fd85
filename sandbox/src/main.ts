import { resetDatabase, startSandbox } from './server.ts';

const dataDir = process.env.SANDBOX_DATA_DIR || '.sandbox/';

async function main(): Promise<void> {
  if (process.argv.includes('--reset-only')) {
    resetDatabase(dataDir);
    console.log(`沙箱数据库已重建: ${dataDir}`);
    return;
  }
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const sandbox = await startSandbox({
    port,
    host: process.env.HOST || '127.0.0.1',
    dataDir,
    smsCode: process.env.SANDBOX_SMS_CODE,
    webRoot: process.env.SANDBOX_WEB_ROOT,
    log: true,
  });
  console.log(`Velori sandbox ready at ${sandbox.url} (demo member 13800138000)`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
