/**
 * `npm start`: builds the web app when needed, starts the sandbox API server on it and serves
 * the web build from the same origin, so the app's default API address is the sandbox.
 */
import { join } from 'node:path';
import { startSandbox } from '../sandbox/src/server';
import { env } from './env';
import { ensureWebBuild, webRoot } from './webBuild';

async function main(): Promise<void> {
  ensureWebBuild();
  const sandbox = await startSandbox({
    port: Number(env('PORT') ?? 8080),
    host: env('HOST') ?? '127.0.0.1',
    dataDir: env('SANDBOX_DATA_DIR') ?? join(__dirname, '..', '.sandbox'),
    smsCode: env('SANDBOX_SMS_CODE'),
    webRoot,
    log: true,
  });
  console.log('');
  console.log(`Velori 已启动：在浏览器中打开 ${sandbox.url}`);
  console.log('演示会员手机号 13800138000；登录时的短信验证码会打印在本窗口的服务器日志中。');
  console.log('按 Ctrl+C 停止。');
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
