/*
 * `npm run bench:sandbox`: load figures of the sandbox's hot endpoints. The load tool runs here,
 * the servers each in a process of their own (a load tool inside the server's process competes
 * with it for the one JavaScript thread). Every scenario runs once per round, the rounds
 * interleaved so that a slow stretch of the machine falls on all of them, and the figures are the
 * medians over the rounds. An answer counts only when its envelope says success: refusals come
 * back as HTTP 200. The store list is put beside a bare fastify route answering the same body.
 * autocannon's latency histogram is kept in whole milliseconds, so the latencies printed are timed
 * here instead: requests one after another on one kept-alive connection, each timed with the
 * high-resolution clock, medians and means in fractions of a millisecond (the order list's first
 * and last pages among them).
 *
 * Settings: BENCH_ROUNDS (5), BENCH_SECONDS per scenario and round (3), BENCH_CONNECTIONS (10),
 * BENCH_SCALE or `--scale N` (1: the seed as it is; 10 copies it ten times over),
 * BENCH_LIST_ORDERS (40000: the orders of the member whose order list is read).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import qs from 'qs';
import { CATALOGUE } from '../src/http/catalogue.ts';
import { databaseBytes, prepareBenchData } from './benchData.ts';

const SMS_CODE = '135790';
const DEMO_PHONE = '13800138000';
const LIST_PHONE = '13700137000';
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const DURATION_S = Number(process.env.BENCH_SECONDS || 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 10);
const LIST_ORDERS = Number(process.env.BENCH_LIST_ORDERS || 40_000);

function scaleSetting(): number {
  const flag = process.argv.indexOf('--scale');
  const value = Number(flag >= 0 ? process.argv[flag + 1] : process.env.BENCH_SCALE || 1);
  if (!Number.isInteger(value) || value < 1) throw new Error('the scale is a whole number from 1');
  return value;
}
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

interface Server {
  url: string;
  stop(): Promise<void>;
}

/** Starts a server script in its own process; it prints {"url": …} once listening. */
function startServer(script: string, args: string[] = []): Promise<Server> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, script), ...args],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, SANDBOX_SMS_CODE: SMS_CODE, NODE_ENV: 'production' },
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      child.removeAllListeners('exit');
      resolve({
        url: (JSON.parse(line) as { url: string }).url,
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

function at(hoursAhead: number): string {
  const d = new Date(Date.now() + hoursAhead * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
}

async function postText(url: string, body: Record<string, unknown>): Promise<string> {
  const answer = await fetch(url, { method: 'POST', headers: FORM, body: qs.stringify(body) });
  return answer.text();
}

interface Figures {
  rps: number;
  total: number;
  refused: number;
  non2xx: number;
  errors: number;
}

interface Scenario {
  name: string;
  url: string;
  body: Record<string, unknown>;
  connections: number;
}

const succeeded = (body: string): boolean => {
  try {
    return (JSON.parse(body) as { code?: unknown }).code === '10000';
  } catch {
    return false;
  }
};

async function load(scenario: Scenario): Promise<Figures> {
  const result = await autocannon({
    url: scenario.url,
    method: 'POST',
    headers: FORM,
    body: qs.stringify(scenario.body),
    connections: scenario.connections,
    duration: DURATION_S,
    verifyBody: succeeded,
  });
  return {
    rps: result.requests.average,
    total: result.requests.total,
    refused: result.mismatches,
    non2xx: result.non2xx,
    errors: result.errors,
  };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

function timedPost(url: string, body: string): Promise<{ ms: number; text: string }> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const request = http.request(
      url,
      { method: 'POST', agent, headers: { ...FORM, 'Content-Length': Buffer.byteLength(body) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({
            ms: Number(process.hrtime.bigint() - started) / 1e6,
            text: Buffer.concat(chunks).toString(),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

interface Timed {
  median: number;
  mean: number;
  p99: number;
}

/** `count` requests one after another, each timed here; refusals throw. */
async function timeRequests(scenario: Scenario, count: number): Promise<Timed> {
  const body = qs.stringify(scenario.body);
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const { ms, text } = await timedPost(scenario.url, body);
    if (!succeeded(text)) throw new Error(`${scenario.name}: refused: ${text.slice(0, 200)}`);
    times.push(ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: median(times),
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))],
  };
}

const TIMED_REQUESTS = Number(process.env.BENCH_TIMED_REQUESTS || 300);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summary(runs: Figures[]): Figures {
  const med = (key: keyof Figures) => median(runs.map((f) => f[key]));
  const sum = (key: keyof Figures) => runs.reduce((n, f) => n + f[key], 0);
  return {
    rps: med('rps'),
    total: sum('total'),
    refused: sum('refused'),
    non2xx: sum('non2xx'),
    errors: sum('errors'),
  };
}

function line(scenario: Scenario, f: Figures, t: Timed): string {
  return [
    `${scenario.name.padEnd(40)} ${f.rps.toFixed(0).padStart(6)} req/s`,
    `one at a time: median ${t.median.toFixed(3)} ms   mean ${t.mean.toFixed(3)} ms   p99 ${t.p99.toFixed(3)} ms`,
    `(${scenario.connections} conn., ${f.total} requests, ${f.refused} refused, ${f.non2xx} non-2xx, ${f.errors} errors)`,
  ].join('   ');
}

const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

async function main(): Promise<void> {
  const scale = scaleSetting();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-'));
  const bodyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-body-'));
  const bodyFile = path.join(bodyDir, 'body.json');
  prepareBenchData(dataDir, {
    scale,
    templatePhone: DEMO_PHONE,
    listPhone: LIST_PHONE,
    listOrders: LIST_ORDERS,
  });
  const bytesBefore = databaseBytes(dataDir);
  const sandbox = await startServer('sandboxServer.ts', [dataDir]);
  let bare: Server | undefined;
  let stopped = false;
  try {
    const post = async (p: string, body: Record<string, unknown>) =>
      JSON.parse(await postText(`${sandbox.url}${p}`, body)) as {
        code: string;
        msg: string;
        data: { token: string; renter: { id: string }; total: number };
      };
    const signIn = async (mobilePhone: string) => {
      await post(`${CATALOGUE.SEND_SMS_API}?route=auth`, { mobilePhone });
      const login = await post(`${CATALOGUE.LOGIN_API}?route=auth`, {
        mobilePhone,
        checkCode: SMS_CODE,
      });
      return login.data.token;
    };
    const token = await signIn(DEMO_PHONE);
    const listToken = await signIn(LIST_PHONE);
    const booking = {
      take_stores_id: 'store-420103-1',
      also_stores_id: 'store-420103-1',
      start_time: at(48),
      end_time: at(96),
      modelId: 'model-lavida',
      door_sent_car: 0,
      door_also_car: 0,
      safety_seat: 1,
      drive_in_city: 0,
      drive_out_city: 0,
      recorder: 0,
      distance: '',
      isUseCoupon: '',
    };
    const quotePath = `${CATALOGUE.CONFIRM_ORDER_API}?route=order&token=${token}`;
    const renterId = (await post(quotePath, booking)).data.renter.id;
    const storeListPath = `${CATALOGUE.SHOP_LIST_API}?route=car`;
    const storeListBody = { region: '420100', lng: 114.3055, lat: 30.5928 };
    const orderListPath = `${CATALOGUE.ORDER_LIST_API}?route=order&token=${listToken}`;
    const orderListBody = { page: 1, limit: 10 };
    const lastPageBody = { page: Math.ceil(LIST_ORDERS / 10), limit: 10 };
    const submitPath = `${CATALOGUE.SUBMIT_ORDER_API}?route=order&token=${token}`;
    const submission = {
      ...booking,
      isUseCoupon: 0,
      renter_id: renterId,
      invoice_id: '',
      pay_deposit: 1,
      bill_type: 0,
      order_remark: '压测',
    };
    // Each scenario must succeed once before it is loaded.
    for (const [name, p, body] of [
      ['store list', storeListPath, storeListBody],
      ['quote', quotePath, booking],
      ['order list', orderListPath, orderListBody],
      ['order list, last page', orderListPath, lastPageBody],
      ['submission', submitPath, submission],
    ] as const) {
      const answer = await post(p, body);
      if (answer.code !== '10000') throw new Error(`${name}: ${answer.code} ${answer.msg}`);
    }
    const listed = (await post(orderListPath, orderListBody)).data.total;
    fs.writeFileSync(bodyFile, await postText(`${sandbox.url}${storeListPath}`, storeListBody));
    bare = await startServer('bareServer.ts', [bodyFile]);

    const scenarios: Scenario[] = [
      {
        name: 'SHOP_LIST_API near a position',
        url: `${sandbox.url}${storeListPath}`,
        body: storeListBody,
        connections: CONNECTIONS,
      },
      {
        name: 'bare fastify, same store-list body',
        url: `${bare.url}${storeListPath}`,
        body: storeListBody,
        connections: CONNECTIONS,
      },
      {
        name: 'CONFIRM_ORDER_API quote',
        url: `${sandbox.url}${quotePath}`,
        body: booking,
        connections: CONNECTIONS,
      },
      {
        name: 'SUBMIT_ORDER_API submission',
        url: `${sandbox.url}${submitPath}`,
        body: submission,
        connections: CONNECTIONS,
      },
      // One connection: its mean latency is the time of one list with its count.
      {
        name: `ORDER_LIST_API page 1 of ${listed} orders`,
        url: `${sandbox.url}${orderListPath}`,
        body: orderListBody,
        connections: 1,
      },
      {
        name: `ORDER_LIST_API last page of ${listed} orders`,
        url: `${sandbox.url}${orderListPath}`,
        body: lastPageBody,
        connections: 1,
      },
    ];
    console.log(
      `autocannon (own process), loopback: ${ROUNDS} interleaved rounds of ${DURATION_S} s per scenario, medians; seed ×${scale}`,
    );
    const runs = scenarios.map((): Figures[] => []);
    const timedRuns = scenarios.map((): Timed[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (let k = 0; k < scenarios.length; k++) {
        const index = (k + round) % scenarios.length;
        runs[index].push(await load(scenarios[index]));
        timedRuns[index].push(await timeRequests(scenarios[index], TIMED_REQUESTS));
      }
    }
    const figures = runs.map(summary);
    const timed = timedRuns.map((list): Timed => ({
      median: median(list.map((t) => t.median)),
      mean: median(list.map((t) => t.mean)),
      p99: median(list.map((t) => t.p99)),
    }));
    scenarios.forEach((scenario, i) => console.log(line(scenario, figures[i], timed[i])));
    const first = scenarios.findIndex((s) => s.name.startsWith('ORDER_LIST_API page 1'));
    const last = scenarios.findIndex((s) => s.name.startsWith('ORDER_LIST_API last page'));
    console.log(
      `order list: last page / first page: ${(timed[last].median / timed[first].median).toFixed(2)}× (medians one at a time)`,
    );
    console.log(
      `store list / bare route: ${(figures[0].rps / figures[1].rps).toFixed(2)} of its throughput`,
    );
    await bare.stop();
    bare = undefined;
    await sandbox.stop();
    stopped = true;
    const bytesAfter = databaseBytes(dataDir);
    console.log(
      `database: ${megabytes(bytesBefore)} before, ${megabytes(bytesAfter)} after (grew ${megabytes(bytesAfter - bytesBefore)} over ${figures[3].total} submissions)`,
    );
    agent.destroy();
    const refused = figures.reduce((n, f) => n + f.refused + f.non2xx + f.errors, 0);
    if (refused) {
      console.error(`${refused} answers were refusals or errors: the figures above measure them`);
      process.exitCode = 1;
    }
  } finally {
    await bare?.stop();
    if (!stopped) await sandbox.stop();
    fs.rmSync(bodyDir, { recursive: true, force: true });
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
