import assert from 'node:assert/strict';
import { encodePng } from '../src/pictures/png.ts';
import { pictureSize } from '../src/domain/documentRecognition.ts';
import { DEMO_PHONE, TestServer, freshPhone, describe, it } from './harness.ts';

const server = TestServer.forFile();

/** A noisy picture of the given size, different for each salt (noise keeps it above 1 KB). */
function picture(width: number, height: number, salt: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  let x = 2463534242 ^ salt;
  for (let i = 0; i < rgb.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    rgb[i] = x & 0xff;
  }
  return encodePng(width, height, rgb);
}
const card = (salt: number) => picture(144, 87, salt);
const square = (salt: number) => picture(90, 90, salt);
const portrait = (salt: number) => picture(75, 100, salt);

type OcrKey = 'IDENTIFY_ID_CARD_API' | 'DRIVE_LISENCE_OCR_API';

interface Member {
  users_id: string;
  real_name: string;
  auth_state: number;
  driver_state: number;
  document_front: string;
  driver_front: string;
  driver_back: string;
  archives_number: string;
}
const me = (token: string) => server.memberRecord<Member>(token);

async function uploaded(token: string, bytes: Buffer) {
  return (await server.upload(token, bytes, 'file.png')).data;
}

async function read(token: string, key: OcrKey, cardType: 0 | 1, bytes: Buffer) {
  return server.call<Record<string, string | number>>(
    key,
    { ...(await uploaded(token, bytes)), cardType },
    { token },
  );
}

async function verifyIdentity(token: string) {
  const front = (await read(token, 'IDENTIFY_ID_CARD_API', 1, card(1))).body.data;
  const back = (await read(token, 'IDENTIFY_ID_CARD_API', 0, card(2))).body.data;
  await server.ok(
    'CHECK_FACE_PHONE_API',
    { ...front, ...back, ...(await uploaded(token, portrait(3))) },
    { token },
  );
  return front;
}

describe('document recognition', () => {
  it('reads each side of a card-shaped photo, the same photo alike each time', async () => {
    const token = await server.signIn(freshPhone());
    const cases: [OcrKey, 0 | 1, string[]][] = [
      ['IDENTIFY_ID_CARD_API', 1, ['documentCard', 'realName', 'userBirthday', 'userSex']],
      ['IDENTIFY_ID_CARD_API', 0, ['cardEnd', 'cardStart']],
      [
        'DRIVE_LISENCE_OCR_API',
        1,
        ['cerTime', 'driverName', 'driverNumber', 'driverType', 'endTime', 'startTime'],
      ],
      ['DRIVE_LISENCE_OCR_API', 0, ['archivesNumber']],
    ];
    for (const [key, side, fields] of cases) {
      const first = await read(token, key, side, card(10 + side));
      assert.equal(first.body.code, '10000', `${key} ${side}: ${first.body.msg}`);
      assert.deepEqual(Object.keys(first.body.data).sort(), fields);
      assert.deepEqual((await read(token, key, side, card(10 + side))).body.data, first.body.data);
    }
  });

  it('refuses a picture that is not a card and keeps no photo of that side', async () => {
    const token = await server.signIn(freshPhone());
    for (const [key, message] of [
      ['IDENTIFY_ID_CARD_API', '图片中未找到身份证，请拍摄身份证原件'],
      ['DRIVE_LISENCE_OCR_API', '图片中未找到驾驶证，请拍摄驾驶证原件'],
    ] as const) {
      for (const bytes of [square(5), portrait(6)]) {
        const { body } = await read(token, key, 1, bytes);
        assert.equal(body.success, false);
        assert.equal(body.msg, message);
      }
    }
    const member = await me(token);
    assert.equal(member.document_front, '');
    assert.equal(member.driver_front, '');
  });

  it('reads the size from PNG, GIF and JPEG headers', () => {
    assert.deepEqual(pictureSize(card(1)), { width: 144, height: 87 });
    const gif = Buffer.from('GIF89a\x20\x01\xad\x00', 'latin1');
    assert.deepEqual(pictureSize(gif), { width: 288, height: 173 });
    // SOI, an APP0 segment of 16 bytes, then a baseline frame of 640 × 385.
    const jpeg = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
      Buffer.alloc(14),
      Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x81, 0x02, 0x80, 0x03]),
    ]);
    assert.deepEqual(pictureSize(jpeg), { width: 640, height: 385 });
    assert.equal(pictureSize(Buffer.from('not a picture')), null);
  });
});

describe('face comparison', () => {
  it('fails for the card photographed again and leaves the identity unverified', async () => {
    const token = await server.signIn(freshPhone());
    const front = (await read(token, 'IDENTIFY_ID_CARD_API', 1, card(21))).body.data;
    const back = (await read(token, 'IDENTIFY_ID_CARD_API', 0, card(22))).body.data;
    const { body } = await server.call(
      'CHECK_FACE_PHONE_API',
      { ...front, ...back, ...(await uploaded(token, card(23))) },
      { token },
    );
    assert.equal(body.success, false);
    assert.equal(body.msg, '人脸比对不一致，请本人正对镜头重新拍摄');
    assert.equal((await me(token)).auth_state, 0);

    await server.ok(
      'CHECK_FACE_PHONE_API',
      { ...front, ...back, ...(await uploaded(token, portrait(24))) },
      { token },
    );
    assert.equal((await me(token)).auth_state, 1);
  });
});

describe('licence verification is the server’s', () => {
  const filled = (name: string) => ({
    driverName: name,
    driverNumber: '420102199003071232',
    driverType: 'C1',
    archivesNumber: '420100123456',
    cerTime: '2015-03-01',
    startTime: '2021-03-01',
    endTime: '2031-03-01',
  });

  it('ignores a claimed state until both sides were recognised and every field is filled', async () => {
    const token = await server.signIn(freshPhone());
    const front = await verifyIdentity(token);
    const { users_id: usersId } = await me(token);
    const save = async (params: Record<string, unknown>) =>
      (await server.call<Member>('SAVE_USER_INFO_API', { usersId, ...params }, { token })).body;

    const unread = await save({ ...filled(String(front.realName)), driverState: 1 });
    assert.equal(unread.success, true, 'the fields are kept');
    assert.equal(unread.msg, '请先拍摄驾驶证正反面');
    assert.equal(unread.data.driver_state, 0);
    assert.equal((await me(token)).driver_state, 0);

    await read(token, 'DRIVE_LISENCE_OCR_API', 1, card(31));
    const halfRead = await save({ driverState: 1 });
    assert.equal(halfRead.data.driver_state, 0, 'only the front was recognised');

    const licence = {
      ...(await read(token, 'DRIVE_LISENCE_OCR_API', 1, card(31))).body.data,
      ...(await read(token, 'DRIVE_LISENCE_OCR_API', 0, card(32))).body.data,
    };
    const missing = await save({ ...licence, archivesNumber: '', driverState: 1 });
    assert.equal(missing.msg, '请完善驾驶证信息');
    assert.equal(missing.data.driver_state, 0);

    const verified = await save({ ...licence, driverState: 1 });
    assert.equal(verified.msg, '保存成功');
    assert.equal(verified.data.driver_state, 1);

    // A claim of "not verified" changes nothing either: the data decides.
    assert.equal((await save({ driverState: 0 })).data.driver_state, 1);
    const emptied = await save({ driverNumber: '', driverState: 1 });
    assert.equal(emptied.data.driver_state, 0, 'a licence emptied again is no longer verified');
  });
});

describe('verification states of the seeded members', () => {
  it('has a member who verified nothing yet beside the verified demo member', async () => {
    const fresh = await me(await server.signIn('13600136000'));
    assert.deepEqual([fresh.auth_state, fresh.driver_state], [0, 0]);
    const demo = await me(await server.signIn(DEMO_PHONE));
    assert.deepEqual([demo.auth_state, demo.driver_state], [1, 1]);
  });
});
