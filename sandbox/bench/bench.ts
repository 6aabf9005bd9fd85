import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import qs from 'qs';
import { CATALOGUE } from '../src/http/catalogue.ts';
import { startSandbox } from '../src/server.ts';

const SMS_CODE = '135790';
const DURATION_S = Number(process.env.BENCH_SECONDS || 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 10);

function at(hoursAhead: number): string {
  const d = new Date(Date.now() + hoursAhead * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:00:00`;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-bench-'));
  const sandbox = await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE });
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const post = async (p: string, body: Record<string, unknown>) =>
    (await (
      await fetch(`${sandbox.url}${p}`, { method: 'POST', headers: form, body: qs.stringify(body) })
    ).json()) as {
      data: { token: string; renter: { id: string } };
    };
  try {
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
    const quoteUrl = `${sandbox.url}${CATALOGUE.CONFIRM_ORDER_API}?route=order&token=${token}`;
    const renterId = (
      await post(`${CATALOGUE.CONFIRM_ORDER_API}?route=order&token=${token}`, booking)
    ).data.renter.id;
    const scenarios: [string, string, Record<string, unknown>][] = [
      [
        'SHOP_LIST_API near a position',
        `${sandbox.url}${CATALOGUE.SHOP_LIST_API}?route=car`,
        { region: '420100', lng: 114.3055, lat: 30.5928 },
      ],
      ['CONFIRM_ORDER_API quote', quoteUrl, booking],
      [
        'SUBMIT_ORDER_API submission',
        `${sandbox.url}${CATALOGUE.SUBMIT_ORDER_API}?route=order&token=${token}`,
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
    for (const [name, url, body] of scenarios) {
      const answer = (await (
        await fetch(url, { method: 'POST', headers: form, body: qs.stringify(body) })
      ).json()) as { code: string; msg: string };
      if (answer.code !== '10000') throw new Error(`${name}: ${answer.code} ${answer.msg}`);
    }
    console.log(`autocannon: ${CONNECTIONS} connections, ${DURATION_S} s each, loopback`);
    for (const [name, url, body] of scenarios) {
      const result = await autocannon({
        url,
        method: 'POST',
        headers: form,
        body: qs.stringify(body),
        connections: CONNECTIONS,
        duration: DURATION_S,
      });
      console.log(
        `${name.padEnd(32)} ${result.requests.average.toFixed(0).padStart(6)} req/s   p50 ${result.latency.p50} ms   p99 ${result.latency.p99} ms   (${result.requests.total} requests, ${result.non2xx} non-2xx, ${result.errors} errors)`,
      );
    }
  } finally {
    await sandbox.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
