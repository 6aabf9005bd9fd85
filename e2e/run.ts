/**
 * `npm run e2e`: every journey file in e2e/journeys against a sandbox of its own (temporary
 * database, fixed SMS code) serving the web build, with the Chromium found on PATH (or
 * CHROMIUM_PATH). Files run side by side: none sees another's orders, coupons or sign-ins.
 * `E2E_CONCURRENCY` sets how many run at once (default: half the cores, at most 6).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { startSandbox } from '../sandbox/src/server';
import { ensureWebBuild, webRoot } from '../scripts/webBuild';
import { findChromium } from './support/chromium';

const SMS_CODE = '246810';

function concurrency(): number {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

interface Outcome {
  file: string;
  code: number;
  summary: string;
  output: string;
  seconds: number;
}

/** One journey file against a fresh sandbox; its output is kept and printed whole at the end. */
async function runJourney(file: string, chromium: string): Promise<Outcome> {
  const started = Date.now();
  const dataDir = mkdtempSync(join(tmpdir(), 'velori-e2e-'));
  const sandbox = await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE, webRoot, log: false });
  try {
    // Asynchronous on purpose: the sandbox answers from this process's event loop meanwhile.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        E2E_BASE_URL: sandbox.url,
        E2E_SMS_CODE: SMS_CODE,
        CHROMIUM_PATH: chromium,
      },
    });
    // Kept apart: a stderr chunk landing mid-line would hide the TAP summary lines. 'close',
    // not 'exit': the last of the report may still be in the pipe when the process ends.
    let report = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (report += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number>((resolve) => child.on('close', (c) => resolve(c ?? 1)));
    const tests = /^# tests (\d+)/m.exec(report)?.[1];
    const passed = /^# pass (\d+)/m.exec(report)?.[1] ?? '0';
    return {
      file,
      // A file that ran no test at all has not shown anything either.
      code: code === 0 && tests === undefined ? 1 : code,
      summary: `${passed}/${tests ?? '?'} tests`,
      output: report + errors,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    // On CI a missing browser is a broken machine, not a reason to pass without the journeys.
    if (process.env.CI === 'true' || process.env.E2E_REQUIRE_CHROMIUM === '1') {
      console.error(
        '未找到 Chromium：CI 上必须运行浏览器旅程测试 (安装 chromium 或设置 CHROMIUM_PATH)。',
      );
      return 1;
    }
    console.log('未找到 Chromium：跳过浏览器旅程测试 (安装 chromium 或设置 CHROMIUM_PATH)。');
    return 0;
  }
  ensureWebBuild();
  const dir = join(__dirname, 'journeys');
  const only = process.argv.slice(2);
  const queue = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join(dir, f));
  const outcomes: Outcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const outcome = await runJourney(file, chromium);
      outcomes.push(outcome);
      const mark = outcome.code === 0 ? 'ok' : 'FAILED';
      console.log(
        `${mark}  ${basename(file)}  ${outcome.summary}  (${outcome.seconds.toFixed(1)} s)`,
      );
    }
  };
  await Promise.all(Array.from({ length: concurrency() }, worker));
  const failed = outcomes.filter((o) => o.code !== 0);
  for (const o of failed) console.log(`\n===== ${basename(o.file)}\n${o.output}`);
  console.log(`\n${outcomes.length - failed.length}/${outcomes.length} journey files passed`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
