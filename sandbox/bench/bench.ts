/*
 * `npm run bench:sandbox`: load figures of the sandbox's hot endpoints. The load tool runs here,
 * the servers each in a process of their own (a load tool inside the server's process competes
 * with it for the one JavaScript thread). The store list is put beside a bare fastify route
 * answering the same body, as a ratio.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import qs from 'qs';
import { CATALOGUE } from '../src/http/catalogue.ts';

const SMS_CODE = '135790';
const DURATION_S = Number(process.env.BENCH_SECONDS || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 10);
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
  p50: number;
  p99: number;
  total: number;
  non2xx: number;
  errors: number;
}

async function load(url: string, body: Record<string, unknown>): Promise<Figures> {
  const result = await autocannon({
    url,
    method: 'POST',
    headers: FORM,
    body: qs.stringify(body),
    connections: CONNECTIONS,
    duration: DURATION_S,
  });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    total: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors,
  };
}

function line(name: string, f: Figures): string {
  return `${name.padEnd(34)} ${f.rps.toFixed(0).padStart(6)} req/s   p50 ${f.p50} ms   p99 ${f.p99} ms   (${f.total} requests, ${f.non2xx} non-2xx, ${f.errors} errors)`;
}

async function main(): Promise<void> {
  const sandbox = await startServer('sandboxServer.ts');
  let bare: Server | undefined;
  const bodyFile = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-body-')),
    'body.json',
  );
  try {
    const post = async (p: string, body: Record<string, unknown>) =>
      JSON.parse(await postText(`${sandbox.url}${p}`, body)) as {
        code: string;
        msg: string;
        data: { token: string; renter: { id: string } };
      };
    await post(`${CATALOGUE.SEND_SMS_API}?route=auth`, { mobilePhone: '13800138000' });
    const { token } = (
      await post(`${CATALOGUE.LOGIN_API}?route=auth`, {
        mobilePhone: '13800138000',
        checkCode: SMS_CODE,
      })
    ).data;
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
    const scenarios: [string, string, Record<string, unknown>][] = [
      ['SHOP_LIST_API near a position', storeListPath, storeListBody],
      ['CONFIRM_ORDER_API quote', quotePath, booking],
      [
        'SUBMIT_ORDER_API submission',
        `${CATALOGUE.SUBMIT_ORDER_API}?route=order&token=${token}`,
        {
          ...booking,
          isUseCoupon: 0,
          renter_id: renterId,
          invoice_id: '',
          pay_deposit: 1,
          bill_type: 0,
          order_remark: '压测',
        },
      ],
    ];
    // Each scenario must succeed once, or the figures would measure refusals.
    for (const [name, p, body] of scenarios) {
      const answer = await post(p, body);
      if (answer.code !== '10000') throw new Error(`${name}: ${answer.code} ${answer.msg}`);
    }
    fs.writeFileSync(bodyFile, await postText(`${sandbox.url}${storeListPath}`, storeListBody));
    bare = await startServer('bareServer.ts', [bodyFile]);

    console.log(
      `autocannon (own process): ${CONNECTIONS} connections, ${DURATION_S} s each, loopback`,
    );
    const figures: Figures[] = [];
    for (const [name, p, body] of scenarios) {
      const f = await load(`${sandbox.url}${p}`, body);
      figures.push(f);
      console.log(line(name, f));
    }
    const yardstick = await load(`${bare.url}${storeListPath}`, storeListBody);
    console.log(line('bare fastify, same store-list body', yardstick));
    console.log(
      `store list / bare route: ${(figures[0].rps / yardstick.rps).toFixed(2)} of its throughput`,
    );
  } finally {
    await bare?.stop();
    await sandbox.stop();
    fs.rmSync(path.dirname(bodyFile), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
