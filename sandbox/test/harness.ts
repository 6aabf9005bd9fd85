import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe as nodeDescribe, it as nodeIt } from 'node:test';
import qs from 'qs';
import { CATALOGUE, SHARED_PATH_KEYS, routeQueryOf } from '../src/http/catalogue.ts';
import { startSandbox, type RunningSandbox } from '../src/server.ts';

export const SMS_CODE = '246810';
export const DEMO_PHONE = '13800138000';

export type Key = keyof typeof CATALOGUE | keyof typeof SHARED_PATH_KEYS;

export interface Envelope<T = unknown> {
  success: boolean;
  code: string;
  data: T;
  msg: string;
  [extra: string]: unknown;
}

export function pathOf(key: Key): string {
  const p =
    key in CATALOGUE
      ? CATALOGUE[key as keyof typeof CATALOGUE]
      : SHARED_PATH_KEYS[key as keyof typeof SHARED_PATH_KEYS];
  return `${p}?route=${routeQueryOf(p)}`;
}

/** A sandbox on a free port over a fresh data folder, the way the app meets it. */
export class TestServer {
  private constructor(
    readonly sandbox: RunningSandbox,
    readonly dataDir: string,
  ) {}

  static async start(): Promise<TestServer> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-sandbox-'));
    return new TestServer(await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE }), dataDir);
  }

  /** The sandbox as `npm run sandbox` starts it, in its own process with the given environment. */
  static async spawn(env: Record<string, string>): Promise<TestServer> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-sandbox-'));
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '../src/main.ts')],
      {
        env: {
          ...process.env,
          ...env,
          PORT: '0',
          SANDBOX_DATA_DIR: dataDir,
          SANDBOX_SMS_CODE: SMS_CODE,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const ready = /ready at (\S+)/.exec(seen);
        if (ready) resolve(ready[1]);
      });
      child.stderr.on('data', (chunk: Buffer) => (seen += chunk.toString()));
      child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${seen}`)));
    });
    const closed = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    const sandbox: RunningSandbox = {
      url,
      close: async () => {
        child.kill('SIGTERM');
        await closed;
      },
    };
    return new TestServer(sandbox, dataDir);
  }

  async stop(): Promise<void> {
    await this.sandbox.close();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  get url(): string {
    return this.sandbox.url;
  }

  /** Calls an endpoint by key: query with token and channelId, a bracket-encoded form body for POST. */
  async call<T = unknown>(
    key: Key,
    params: Record<string, unknown> = {},
    opts: { token?: string; method?: 'GET' | 'POST' } = {},
  ) {
    const method = opts.method ?? 'POST';
    const query = qs.stringify({
      ...(opts.token ? { token: opts.token } : {}),
      channelId: 'channel-0123456789ABCDEF',
      ...(method === 'GET' ? params : {}),
    });
    const response = await fetch(`${this.url}${pathOf(key)}&${query}`, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
      body: method === 'POST' ? qs.stringify(params) : undefined,
    });
    return { status: response.status, body: (await response.json()) as Envelope<T> };
  }

  async ok<T = unknown>(
    key: Key,
    params: Record<string, unknown> = {},
    opts: { token?: string; method?: 'GET' | 'POST' } = {},
  ): Promise<T> {
    const { body } = await this.call<T>(key, params, opts);
    if (body.code !== '10000') throw new Error(`${key} failed: ${body.code} ${body.msg}`);
    return body.data;
  }

  async post(pathname: string, form: Record<string, unknown> = {}): Promise<Envelope> {
    const response = await fetch(`${this.url}${pathname.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: qs.stringify(form),
    });
    return (await response.json()) as Envelope;
  }

  async signIn(phone: string): Promise<string> {
    await this.ok('SEND_SMS_API', {
      mobilePhone: phone,
      channelCode: 'quillet',
      terminalName: 'app',
    });
    const data = await this.ok<{ token: string }>('LOGIN_API', {
      mobilePhone: phone,
      checkCode: SMS_CODE,
      channelCode: 'quillet',
    });
    return data.token;
  }

  async upload(token: string, bytes: Buffer, fileName = 'file.jpg') {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }),
      fileName,
    );
    form.append('relative', 'member');
    form.append('appCode', 'member');
    const response = await fetch(`${this.url}${pathOf('UPLOAD_IMAGE_API')}&token=${token}`, {
      method: 'POST',
      body: form,
    });
    return (await response.json()) as Envelope<{
      filePreviewPathFull: string;
      fileSavedPath: string;
    }>;
  }
}

/** China wall clock "YYYY-MM-DD HH:mm:ss", worked out apart from the server's own code. */
export const chinaClock = (date: Date) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(date);

/** Minutes between two wire times read the same way; only their difference matters. */
export const minutesApart = (a: string, b: string) =>
  Math.abs(Date.parse(`${a.replace(' ', 'T')}Z`) - Date.parse(`${b.replace(' ', 'T')}Z`)) / 60_000;

let phoneCounter = 0;
/** A number no other test uses, so resend limits never collide. */
export const freshPhone = () =>
  `139${String(process.pid % 10000).padStart(4, '0')}${String(phoneCounter++).padStart(4, '0')}`;

/** A JPEG-looking picture of a given size (the sandbox reads only its bytes). */
/**
 * A well-formed JPEG of exactly `size` bytes (at least 40): the segments up to the scan, scan
 * bytes that differ with `salt` and never hold 0xFF, then the end marker.
 */
export function jpegBytes(size: number, salt = 0, frame = { width: 16, height: 16 }): Buffer {
  const head = Buffer.from([
    0xff,
    0xd8, // start of image
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    frame.height >> 8,
    frame.height & 0xff,
    frame.width >> 8,
    frame.width & 0xff,
    0x01,
    0x01,
    0x11,
    0x00, // one-component frame
    0xff,
    0xda,
    0x00,
    0x08,
    0x01,
    0x01,
    0x00,
    0x00,
    0x3f,
    0x00, // scan header
  ]);
  const bytes = Buffer.alloc(size, salt % 251);
  head.copy(bytes);
  for (let i = head.length; i < size - 2; i += 97) bytes[i] = (i * 31 + salt) % 255;
  bytes[size - 2] = 0xff;
  bytes[size - 1] = 0xd9; // end of image
  return bytes;
}

/** A JPEG in a card's proportions, as the app's document camera cuts it out. */
export const cardJpegBytes = (size: number, salt = 0) =>
  jpegBytes(size, salt, { width: 288, height: 173 });

/** A rental starting at 10:00 China time `daysAhead` days from now. */
export function futureTimes(daysAhead: number, days: number) {
  const at10 = (ahead: number) =>
    `${chinaClock(new Date(Date.now() + ahead * 86_400_000)).slice(0, 10)} 10:00:00`;
  return { start_time: at10(daysAhead), end_time: at10(daysAhead + days) };
}

/** node:test's describe and it return promises the runner already tracks; callers need not await them. */
export const describe = (name: string, body: () => void): void => {
  void nodeDescribe(name, body);
};
export const it = (name: string, body: () => Promise<void> | void): void => {
  void nodeIt(name, body);
};
