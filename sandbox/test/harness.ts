import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe as nodeDescribe, it as nodeIt } from 'node:test';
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
  private running: { sandbox: RunningSandbox; dataDir: string } | undefined;
  private demoToken: string | undefined;
  private memberToken: string | undefined;

  private constructor(running?: { sandbox: RunningSandbox; dataDir: string }) {
    this.running = running;
  }

  /**
   * The sandbox of one file's tests: started before them and stopped after, the demo member
   * (`demo`) or a new member (`member`) signed in once; `env` runs it in a process of its own.
   */
  static forFile(
    options: { demo?: boolean; member?: boolean; env?: Record<string, string> } = {},
  ): TestServer {
    const server = new TestServer();
    before(async () => {
      const started = options.env ? await TestServer.spawn(options.env) : await TestServer.start();
      server.running = started.running;
      if (options.demo) server.demoToken = await server.signIn(DEMO_PHONE);
      if (options.member) server.memberToken = await server.signIn(freshPhone());
      for (const step of server.setUpSteps) await step();
    });
    after(() => server.stop());
    return server;
  }

  private readonly setUpSteps: (() => Promise<void> | void)[] = [];

  /**
   * A step of the file's own setup, run once the sandbox is up (the runner does not wait for
   * one `before` hook before starting the next, so a file's own hook could run too early).
   */
  beforeTests(step: () => Promise<void> | void): void {
    this.setUpSteps.push(step);
  }

  static async start(): Promise<TestServer> {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-sandbox-'));
    return new TestServer({
      sandbox: await startSandbox({ port: 0, dataDir, smsCode: SMS_CODE }),
      dataDir,
    });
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
    return new TestServer({ sandbox, dataDir });
  }

  async stop(): Promise<void> {
    const { sandbox, dataDir } = this.started;
    this.running = undefined;
    await sandbox.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  private get started() {
    if (!this.running) throw new Error('the sandbox is not running');
    return this.running;
  }

  get url(): string {
    return this.started.sandbox.url;
  }

  get dataDir(): string {
    return this.started.dataDir;
  }

  /** A new member's token, for a server of `forFile({ member: true })`. */
  get member(): string {
    if (!this.memberToken) throw new Error('no member is signed in');
    return this.memberToken;
  }

  /** The demo member's token, for a server of `forFile({ demo: true })`. */
  get demo(): string {
    if (!this.demoToken) throw new Error('the demo member is not signed in');
    return this.demoToken;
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

  /** The member's own record as the member home reads it (`T` names the fields looked at). */
  async memberRecord<T = { amount: number }>(token: string): Promise<T> {
    return (await this.ok<T[]>('GET_USER_INFO_API', {}, { token }))[0];
  }

  /** The order's detail as the member reads it (`T` names the fields a test looks at). */
  async orderDetail<T = OrderDetail>(token: string, orderId: string): Promise<T> {
    return (await this.ok<T[]>('ORDER_DETAIL_API', { orderId }, { token }))[0];
  }

  /** The order confirmation's quote of `bookingForm(extra, options)`. */
  quote<T = { renter: { id: string } | null }>(
    token: string,
    extra: Record<string, unknown> = {},
    options: BookingOptions = {},
  ): Promise<T> {
    return this.ok<T>('CONFIRM_ORDER_API', bookingForm(extra, options), { token });
  }

  /**
   * Quotes and submits `bookingForm(extra, options)` as the app does: the proposed renter, no
   * coupon, no invoice, the deposit paid offline (`extra` overrides any of them). The order's id.
   */
  async submitOrder(
    token: string,
    extra: Record<string, unknown> = {},
    options: BookingOptions = {},
  ): Promise<string> {
    const quote = await this.quote(token, extra, options);
    const form = bookingForm(
      {
        renter_id: quote.renter?.id,
        invoice_id: '',
        pay_deposit: 1,
        bill_type: 0,
        isUseCoupon: 0,
        order_remark: '',
        ...extra,
      },
      options,
    );
    return this.ok<string>('SUBMIT_ORDER_API', form, { token });
  }

  /** Pays the order's first open entry from the balance. */
  async payFromBalance(token: string, orderId: string): Promise<void> {
    const entry = (await this.orderDetail(token, orderId)).orderPay.find((e) => e.payState === 0);
    await this.ok('PAY_ORDER_API', { orderId, payId: entry?.payId, pay_type: 0 }, { token });
  }

  /** An operator move; fails the test when the sandbox refuses it. */
  async operator(orderId: string, move: string, form: Record<string, unknown> = {}) {
    const answer = await this.post(`/sandbox/orders/${orderId}/${move}`, form);
    if (!answer.success) throw new Error(`${move}: ${answer.msg}`);
  }

  /** Uploads a photo of one side of a card and has it read (cardType 1 the front, 0 the back). */
  async readCard(
    token: string,
    key: 'IDENTIFY_ID_CARD_API' | 'DRIVE_LISENCE_OCR_API',
    cardType: 0 | 1,
    salt: number,
  ): Promise<Record<string, string | number>> {
    const uploaded = await this.upload(token, cardJpegBytes(4096, salt));
    return this.ok<Record<string, string | number>>(key, { ...uploaded.data, cardType }, { token });
  }

  /** A new member with a verified identity and licence, who may book; their token. */
  async verifiedMember(): Promise<string> {
    const token = await this.signIn(freshPhone());
    const identity = {
      ...(await this.readCard(token, 'IDENTIFY_ID_CARD_API', 1, 11)),
      ...(await this.readCard(token, 'IDENTIFY_ID_CARD_API', 0, 12)),
    };
    await this.ok(
      'CHECK_FACE_PHONE_API',
      { ...identity, ...(await this.upload(token, jpegBytes(4096, 13))).data },
      { token },
    );
    const licence = {
      ...(await this.readCard(token, 'DRIVE_LISENCE_OCR_API', 1, 14)),
      ...(await this.readCard(token, 'DRIVE_LISENCE_OCR_API', 0, 15)),
    };
    await this.ok('SAVE_USER_INFO_API', { ...licence, driverState: 1 }, { token });
    return token;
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

/** Which model, and when: `daysAhead` days from now at 10:00 for `days` days. */
export interface BookingOptions {
  model?: string;
  daysAhead?: number;
  days?: number;
}

/**
 * The order form of a booking at the first Wuhan store, picked up and returned there, without
 * extras; the coupon left to the quote. `extra` adds or overrides fields.
 */
export function bookingForm(
  extra: Record<string, unknown> = {},
  { model = 'model-lavida', daysAhead = 3, days = 2 }: BookingOptions = {},
) {
  return {
    take_stores_id: 'store-420103-1',
    also_stores_id: 'store-420103-1',
    ...futureTimes(daysAhead, days),
    modelId: model,
    door_sent_car: 0,
    door_also_car: 0,
    safety_seat: 0,
    drive_in_city: 0,
    drive_out_city: 0,
    recorder: 0,
    distance: '',
    isUseCoupon: '',
    ...extra,
  };
}

export interface PhotoEntry {
  state: number;
  photo: string;
  photoId?: string;
  uploadKey?: string;
  view?: string;
  note?: string;
  takenTime?: string;
  lat?: number | '';
  lng?: number | '';
  receivedTime?: string;
}

export interface OrderDetail {
  order_id: string;
  order_num: string;
  state: number;
  start_time: string;
  end_time: string;
  orderPay: { payId: string; payState: number }[];
  orderPhotoList: PhotoEntry[];
  carCheckList: { state: number; submitTime: string }[];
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
