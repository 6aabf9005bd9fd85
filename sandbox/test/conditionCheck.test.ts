/*
 * Exercises the car condition check from photo upload to sealed submission, for pick-up (state 0)
 * and return (state 1). An order is submitted and paid, photos are sent one by one, and the
 * submission then closes that phase; server.operator moves the order on so that the return phase
 * opens. Uploads are built here as multipart requests, while the other calls go through the shared
 * server object. sendPhoto returns refusals like any other answer, so each test has to check the
 * code itself.
 */
import assert from 'node:assert/strict';
import {
  TestServer,
  freshPhone,
  jpegBytes,
  pathOf,
  describe,
  it,
  type Envelope,
  type PhotoEntry,
} from './harness.ts';

const server = TestServer.forFile({ demo: true });

/**
 * The order matters: photos are sent in this sequence, and the order detail is later compared with
 * it.
 */
const VIEWS = ['front', 'rear', 'left', 'right', 'dashboard', 'interior'];
/**
 * The process id and the counter together keep upload keys apart. The counter also varies the
 * content of the default picture.
 */
let keyCounter = 0;
const newKey = () => `key-${process.pid}-${keyCounter++}-abcdef`;

/**
 * The optional fields replace the defaults set in sendPhoto, or are added to them.
 */
interface PhotoFields {
  orderId: string;
  state: number;
  view: string;
  uploadKey?: string;
  note?: string;
  takenTime?: string;
  lat?: string;
  lng?: string;
}

/** One condition photo, sent the way the app sends it: multipart, the token in the query. */
async function sendPhoto(
  fields: PhotoFields,
  bytes: Buffer | undefined = jpegBytes(2048, keyCounter),
  token = server.demo,
): Promise<Envelope<PhotoEntry>> {
  const form = new FormData();
  // fields is spread last so that a test can override the defaults. Without an uploadKey of its
  // own each send gets a new key and counts as a new photo; a retry has to pass the earlier key.
  const all = { uploadKey: newKey(), takenTime: '2027-01-04 09:30:00', ...fields };
  for (const [name, value] of Object.entries(all)) form.append(name, String(value));
  // An empty Buffer is still truthy, so a file of zero bytes is sent too. Passing undefined
  // selects the default picture.
  if (bytes) {
    form.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }),
      'p.jpg',
    );
  }
  // No content type is set, because fetch has to write the multipart boundary into that header
  // itself.
  const response = await fetch(`${server.url}${pathOf('CAR_CHECK_UPLOAD_API')}&token=${token}`, {
    method: 'POST',
    body: form,
  });
  return (await response.json()) as Envelope<PhotoEntry>;
}

/**
 * Pick-up photos are accepted only for a paid order, so most tests start from here.
 */
async function paidOrder(): Promise<string> {
  const orderId = await server.submitOrder(server.demo);
  await server.payFromBalance(server.demo, orderId);
  return orderId;
}

/**
 * Sends the views one after another, which keeps the stored order equal to VIEWS.
 */
async function sendAllViews(orderId: string, state: number) {
  for (const view of VIEWS) {
    const answer = await sendPhoto({ orderId, state, view });
    assert.equal(answer.code, '10000', `${view}: ${answer.msg}`);
  }
}

const submit = (orderId: string, state: number) =>
  server.call('CAR_CHECK_SUBMIT_API', { orderId, state }, { token: server.demo });

describe('condition photos', () => {
  it('keeps the photo with its view, time and place, and answers a repeated upload key with the same photo', async () => {
    const orderId = await paidOrder();
    const uploadKey = newKey();
    const fields = {
      orderId,
      state: 0,
      view: 'front',
      uploadKey,
      takenTime: '2027-01-04 09:30',
      lat: '30.5928',
      lng: '114.3055',
    };
    const first = await sendPhoto(fields, jpegBytes(3000, 1));
    // The same key comes with different bytes, so the answer and the served file show which
    // picture was kept: it must be the first.
    const again = await sendPhoto(fields, jpegBytes(3000, 2));
    assert.equal(first.code, '10000', first.msg);
    assert.deepEqual(again.data, first.data);
    // The time was sent without seconds and comes back with :00 added.
    assert.equal(first.data.takenTime, '2027-01-04 09:30:00');
    assert.deepEqual([first.data.lat, first.data.lng], [30.5928, 114.3055]);
    assert.match(first.data.receivedTime ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const photos = (await server.orderDetail(server.demo, orderId)).orderPhotoList;
    assert.deepEqual(photos, [first.data]);
    const served = await fetch(first.data.photo);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), jpegBytes(3000, 1));

    // Repeating a key is a retry only while the view stays the same; with another view it is a
    // conflict.
    const reused = await sendPhoto({ ...fields, view: 'rear' });
    assert.deepEqual([reused.code, reused.msg], ['10005', '上传标识已用于另一张照片']);
  });

  it('takes a new photo of a set view in place of the earlier one, and close-ups up to six with a note', async () => {
    const orderId = await paidOrder();
    await sendPhoto({ orderId, state: 0, view: 'rear' });
    const retaken = await sendPhoto({ orderId, state: 0, view: 'rear' });
    for (let i = 0; i < 6; i++) {
      const closeUp = await sendPhoto({ orderId, state: 0, view: 'closeUp', note: `划痕${i + 1}` });
      assert.equal(closeUp.code, '10000', closeUp.msg);
    }
    const seventh = await sendPhoto({ orderId, state: 0, view: 'closeUp', note: '划痕7' });
    assert.equal(seventh.msg, '近景照片最多6张');
    // The list is read after the refused seventh close-up, so it also shows that the refusal
    // stored nothing and dropped none of the six.
    const photos = (await server.orderDetail(server.demo, orderId)).orderPhotoList;
    assert.deepEqual(
      photos.filter((p) => p.view === 'rear').map((p) => p.photoId),
      [retaken.data.photoId],
    );
    assert.deepEqual(
      photos.filter((p) => p.view === 'closeUp').map((p) => p.note),
      ['划痕1', '划痕2', '划痕3', '划痕4', '划痕5', '划痕6'],
    );
  });

  it('refuses what is not a proper photo of the member’s own order in the right state', async () => {
    const paid = await paidOrder();
    const unpaid = await server.submitOrder(server.demo);
    const stranger = await server.signIn(freshPhone());
    // Starts with the GIF signature but goes on as HTML, so a matching first few bytes must not be
    // enough to pass as a picture.
    const fake = Buffer.concat([Buffer.from('GIF89a'), Buffer.from('<html>not a picture</html>')]);
    // Each row holds a name, the fields, the picture, the expected code and the expected message.
    // An undefined picture means an ordinary JPEG, so that only the fields are wrong.
    const cases: [string, PhotoFields, Buffer | undefined, string, string][] = [
      [
        'another member’s order',
        { orderId: paid, state: 0, view: 'front' },
        undefined,
        '10004',
        '订单不存在',
      ],
      [
        'an unpaid order',
        { orderId: unpaid, state: 0, view: 'front' },
        undefined,
        '10001',
        '只有已支付、待取车的订单可以取车验车',
      ],
      [
        'a return check before pick-up',
        { orderId: paid, state: 1, view: 'front' },
        undefined,
        '10001',
        '只有用车中的订单可以还车验车',
      ],
      [
        'a fake picture',
        { orderId: paid, state: 0, view: 'front' },
        fake,
        '10001',
        '只能上传JPG、PNG、GIF或WEBP格式的图片',
      ],
      [
        'an oversized picture',
        { orderId: paid, state: 0, view: 'front' },
        jpegBytes(10 * 1024 * 1024 + 10),
        '10001',
        '图片不能超过10MB',
      ],
      [
        'no picture',
        { orderId: paid, state: 0, view: 'front' },
        Buffer.alloc(0),
        '10001',
        '图片内容为空',
      ],
      [
        'an unknown view',
        { orderId: paid, state: 0, view: 'roof' },
        undefined,
        '10001',
        '照片视角不正确',
      ],
      [
        'a close-up without a note',
        { orderId: paid, state: 0, view: 'closeUp' },
        undefined,
        '10001',
        '请填写近景照片的说明',
      ],
      [
        'an unknown phase',
        { orderId: paid, state: 2, view: 'front' },
        undefined,
        '10001',
        '验车类型应为0（取车）或1（还车）',
      ],
      [
        'a malformed time',
        { orderId: paid, state: 0, view: 'front', takenTime: '昨天' },
        undefined,
        '10001',
        '拍摄时间格式不正确',
      ],
      [
        'half a position',
        { orderId: paid, state: 0, view: 'front', lat: '30.59' },
        undefined,
        '10001',
        '拍摄位置应同时包含经度和纬度',
      ],
      [
        'a short upload key',
        { orderId: paid, state: 0, view: 'front', uploadKey: 'k1' },
        undefined,
        '10001',
        '上传标识应为8到64位字母、数字、下划线或连字符',
      ],
    ];
    for (const [name, fields, bytes, code, msg] of cases) {
      // The stranger's token is chosen by the row's name, so renaming that row here or in the
      // table alone would send it as the owner.
      const token = name === 'another member’s order' ? stranger : server.demo;
      // ?? replaces only null and undefined, so the zero-byte Buffer of the empty picture row is
      // sent as it is.
      const answer = await sendPhoto(fields, bytes ?? jpegBytes(2048, 9), token);
      assert.deepEqual([answer.code, answer.msg], [code, msg], name);
    }
    // None of the refused uploads may leave a photo on the order.
    assert.deepEqual((await server.orderDetail(server.demo, paid)).orderPhotoList, []);
    const strangerSubmit = await server.call(
      'CAR_CHECK_SUBMIT_API',
      { orderId: paid, state: 0 },
      { token: stranger },
    );
    assert.equal(strangerSubmit.body.code, '10004');
  });
});

describe('submitting a check', () => {
  it('needs all six views, then seals the check: a second submission and further photos are refused', async () => {
    const orderId = await paidOrder();
    const front = await sendPhoto({ orderId, state: 0, view: 'front' });
    // With only the front sent, the message names the five other views in the order of VIEWS.
    assert.equal((await submit(orderId, 0)).body.msg, '请先拍摄车尾、左侧、右侧、仪表盘、内饰照片');
    // This sends the front a second time under a new key; it replaces the first, so the sealed
    // check has six photos, not seven.
    await sendAllViews(orderId, 0);
    const sealed = await submit(orderId, 0);
    assert.equal(sealed.body.code, '10000', sealed.body.msg);
    const sealedCheck = sealed.body.data as { submitted: number; photos: PhotoEntry[] };
    assert.equal(sealedCheck.submitted, 1);
    assert.equal(sealedCheck.photos.length, 6);

    const second = await submit(orderId, 0);
    assert.deepEqual([second.body.code, second.body.msg], ['10005', '取车验车已提交，不能再修改']);
    const later = await sendPhoto({ orderId, state: 0, view: 'closeUp', note: '新划痕' });
    assert.deepEqual([later.code, later.msg], ['10005', '取车验车已提交，不能再修改']);
    const removal = await server.call(
      'CAR_CHECK_DELETE_API',
      { orderId, state: 0, photoId: sealedCheck.photos[0].photoId },
      { token: server.demo },
    );
    assert.equal(removal.body.code, '10005');
    // A retry whose first answer was lost still gets its photo, sealed or not.
    const retry = await sendPhoto({
      orderId,
      state: 0,
      view: 'front',
      uploadKey: front.data.uploadKey,
    });
    // The key belongs to the first front photo, which sendAllViews has since retaken; it must
    // still answer with that first photo's id.
    assert.equal(retry.code, '10000');
    assert.equal(retry.data.photoId, front.data.photoId);
  });

  it('keeps the pick-up and the return check side by side on the order, apart from the violation proofs', async () => {
    const orderId = await paidOrder();
    await sendAllViews(orderId, 0);
    await submit(orderId, 0);
    await server.operator(orderId, 'pick-up');
    const pickUpAgain = await sendPhoto({ orderId, state: 0, view: 'front' });
    // The order is now in use, yet the answer names the sealed check and not the wrong order
    // state, so the seal is tested first.
    assert.equal(pickUpAgain.msg, '取车验车已提交，不能再修改');
    await sendAllViews(orderId, 1);
    await sendPhoto({ orderId, state: 1, view: 'closeUp', note: '左前轮毂擦伤' });
    assert.equal((await submit(orderId, 1)).body.code, '10000');
    await server.operator(orderId, 'return');
    const afterReturn = await sendPhoto({ orderId, state: 1, view: 'closeUp', note: '补拍' });
    // The same precedence holds after the return: 10005 for the seal, not 10001 for the state.
    assert.equal(afterReturn.code, '10005');

    const order = await server.orderDetail(server.demo, orderId);
    const views = (state: number) =>
      order.orderPhotoList.filter((p) => p.state === state).map((p) => p.view);
    assert.deepEqual(views(0), VIEWS);
    // The close-up was sent after the six views and is listed last.
    assert.deepEqual(views(1), [...VIEWS, 'closeUp']);
    assert.deepEqual(views(2), []);
    assert.deepEqual(
      order.carCheckList.map((c) => c.state),
      [0, 1],
    );
    // The separate check endpoint must agree with the order detail: 6 photos at pick-up and 7 at
    // return, both submitted.
    const checks = await server.ok<{ state: number; submitted: number; photos: unknown[] }[]>(
      'CAR_CHECK_INFO_API',
      { orderId },
      { token: server.demo },
    );
    assert.deepEqual(
      checks.map((c) => [c.state, c.submitted, c.photos.length]),
      [
        [0, 1, 6],
        [1, 1, 7],
      ],
    );
  });

  it('lets a photo be taken away before the check is sent', async () => {
    const orderId = await paidOrder();
    const closeUp = await sendPhoto({ orderId, state: 0, view: 'closeUp', note: '凹陷' });
    const removal = await server.call(
      'CAR_CHECK_DELETE_API',
      { orderId, state: 0, photoId: closeUp.data.photoId },
      { token: server.demo },
    );
    assert.equal(removal.body.code, '10000');
    assert.deepEqual((await server.orderDetail(server.demo, orderId)).orderPhotoList, []);
    const twice = await server.call(
      'CAR_CHECK_DELETE_API',
      { orderId, state: 0, photoId: closeUp.data.photoId },
      { token: server.demo },
    );
    // Deleting twice is not quietly accepted: the second attempt reports that the photo is gone.
    assert.deepEqual([twice.body.code, twice.body.msg], ['10004', '照片不存在或已删除']);
  });
});
