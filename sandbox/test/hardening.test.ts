import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { consumeSmsCode, issueSmsCode } from '../src/auth/smsCodes.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { encodePng } from '../src/pictures/png.ts';
import { TestServer, describe, it, jpegBytes, pathOf } from './harness.ts';

const server = TestServer.forFile({ member: true });

/** Runs `action` and returns what it wrote to the console's error and warning streams. */
async function consoleLinesOf(action: () => Promise<unknown>) {
  const lines: { warn: string[]; error: string[] } = { warn: [], error: [] };
  const { warn, error } = console;
  console.warn = (...args: unknown[]) => lines.warn.push(args.join(' '));
  console.error = (...args: unknown[]) => lines.error.push(args.join(' '));
  try {
    await action();
  } finally {
    Object.assign(console, { warn, error });
  }
  return lines;
}

describe('a malformed multipart body', () => {
  const bodies: [string, string, string][] = [
    ['without a boundary', 'multipart/form-data', 'abc'],
    [
      'with a part cut short',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nhal',
    ],
  ];
  for (const [label, type, body] of bodies) {
    it(`${label} is refused as the caller's fault, in one log line`, async () => {
      for (const url of [
        `${server.url}${pathOf('SHOP_LIST_API')}`,
        `${server.url}${pathOf('UPLOAD_IMAGE_API')}&token=${server.member}`,
      ]) {
        let answer: { status: number; body: { code: string; msg: string } } | undefined;
        const lines = await consoleLinesOf(async () => {
          const response = await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': type },
            body,
          });
          answer = {
            status: response.status,
            body: (await response.json()) as { code: string; msg: string },
          };
        });
        assert.deepEqual(answer, { status: 200, body: answer?.body });
        assert.equal(answer?.body.code, '10001');
        assert.deepEqual(lines.error, []);
        assert.equal(lines.warn.length, 1);
        assert.doesNotMatch(lines.warn[0], /\n|token=/);
      }
    });
  }
});

describe('a token longer than any session issues', () => {
  const long = 'a'.repeat(300);
  it('is an expired sign-in at a member endpoint', async () => {
    const { body } = await server.call('GET_USER_INFO_API', {}, { token: long });
    assert.equal(body.code, '10002');
  });
  it('is ignored by a public endpoint', async () => {
    const { body } = await server.call('SHOP_LIST_API', { region: '420100' }, { token: long });
    assert.equal(body.code, '10000');
  });
});

describe('date-times', () => {
  const cases: [string, string, string][] = [
    ['minute 60', '2030-05-01 10:60:00', '2030-05-03 10:00:00'],
    ['second 99', '2030-05-01 10:00:99', '2030-05-03 10:00:00'],
    ['minute 75 of the return', '2030-05-01 10:00:00', '2030-05-03 10:75'],
  ];
  for (const [label, start, end] of cases) {
    it(`refuses ${label} rather than rolling it over`, async () => {
      const { body } = await server.call('CALCULATE_DATE_NUMBER_API', {
        start_time: start,
        end_time: end,
      });
      assert.equal(body.code, '10001');
      assert.match(body.msg, /^(取车|还车)时间格式不正确$/);
    });
  }
  it('still reads the last minute and second of an hour', async () => {
    const { body } = await server.call('CALCULATE_DATE_NUMBER_API', {
      start_time: '2030-05-01 10:59:59',
      end_time: '2030-05-03 10:59',
    });
    assert.equal(body.code, '10000');
  });
});

describe('uploaded pictures', () => {
  const png = encodePng(2, 2, new Uint8Array(12).fill(200));
  const refused: [string, Buffer][] = [
    [
      'a GIF header before an HTML page',
      Buffer.from('GIF89a<html><script>alert(1)</script></html>'),
    ],
    ['a PNG cut short', png.subarray(0, png.length - 10)],
    ['a JPEG with a page after its end', Buffer.concat([jpegBytes(400), Buffer.from('<html>')])],
    ['a JPEG start and nothing else', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0])],
  ];
  for (const [label, bytes] of refused) {
    it(`refuses ${label}`, async () => {
      const answer = await server.upload(server.member, bytes);
      assert.deepEqual(
        [answer.code, answer.msg],
        ['10001', '只能上传JPG、PNG、GIF或WEBP格式的图片'],
      );
    });
  }

  const gif = Buffer.from(
    '47494638396101000100800000000000ffffff21f90401000000002c00000000010001000002024401003b',
    'hex',
  );
  const accepted: [string, Buffer, string][] = [
    ['a JPEG', jpegBytes(2048, 9), 'image/jpeg'],
    ['a PNG', png, 'image/png'],
    ['a GIF', gif, 'image/gif'],
  ];
  for (const [label, bytes, type] of accepted) {
    it(`keeps ${label} and serves it as ${type} with nosniff`, async () => {
      const answer = await server.upload(server.member, bytes);
      assert.equal(answer.code, '10000', answer.msg);
      const served = await fetch(answer.filePreviewPathFull as string);
      assert.equal(served.headers.get('content-type'), type);
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    });
  }
});

describe('SMS code limits', () => {
  let dir: string;
  let db: Db;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velori-sms-'));
    db = openDatabase(dir);
  });
  after(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Moves every code of the number back past the one-per-minute resend wait. */
  const age = (phone: string) =>
    db.prepare('UPDATE sms_codes SET created_at = created_at - 61000 WHERE phone = ?').run(phone);

  const refusal = (action: () => unknown) => {
    try {
      action();
    } catch (e) {
      return (e as Error).message;
    }
    return 'accepted';
  };

  it('caps wrong guesses per number and day over all its codes', () => {
    const phone = '13700000001';
    for (let code = 0; code < 2; code++) {
      issueSmsCode(db, phone, '10.0.0.1', '111111');
      for (let i = 0; i < 5; i++) {
        assert.equal(
          refusal(() => consumeSmsCode(db, phone, '000000')),
          '验证码错误',
        );
      }
      age(phone);
    }
    const tooMany = '验证码错误次数过多，请24小时后再试';
    assert.equal(
      refusal(() => issueSmsCode(db, phone, '10.0.0.1', '111111')),
      tooMany,
    );
    assert.equal(
      refusal(() => consumeSmsCode(db, phone, '111111')),
      tooMany,
    );
  });

  it('caps code requests per caller address, whatever the number', () => {
    for (let i = 0; i < 30; i++)
      issueSmsCode(db, `1360000${String(i).padStart(4, '0')}`, '10.0.0.2');
    assert.equal(
      refusal(() => issueSmsCode(db, '13699999999', '10.0.0.2')),
      '获取验证码次数过多，请1小时后再试',
    );
    assert.equal(
      refusal(() => issueSmsCode(db, '13699999999', '10.0.0.3')),
      'accepted',
    );
  });
});
