import assert from 'node:assert/strict';
import { TestServer, freshPhone, jpegBytes, describe, it, type Key } from './harness.ts';

const server = TestServer.forFile({ demo: true });
let stranger: string;
let demoOrderId: string;
let demoOrderCount: number;
server.beforeTests(async () => {
  stranger = await server.signIn(freshPhone());
  const list = await server.ok<{ data: { order_id: string }[] }>(
    'ORDER_LIST_API',
    { state: '', limit: 10, page: 0 },
    { token: server.demo, method: 'GET' },
  );
  demoOrderId = list.data[0].order_id;
  demoOrderCount = list.data.length;
});

const INJECTION = `Robert'); DROP TABLE orders;-- "x" %_ \\ <b>`;

describe('another member is out of reach', () => {
  it('cannot read or move the demo member’s order, renter or invoice title', async () => {
    const renters = await server.ok<{ data: { id: string }[] }>(
      'RENDER_LIST_API',
      { limit: 100, page: 1 },
      { token: server.demo, method: 'GET' },
    );
    const titles = await server.ok<{ data: { invoice_id: string }[] }>(
      'RECEIPT_LIST_API',
      { limit: 100, page: 1 },
      { token: server.demo, method: 'GET' },
    );
    const renterId = renters.data[0].id;
    const invoiceId = titles.data[0].invoice_id;
    const attempts: [Key, Record<string, unknown>, string][] = [
      ['ORDER_DETAIL_API', { orderId: demoOrderId }, '订单不存在'],
      ['CANCEL_ORDER_API', { orderId: demoOrderId, state: 0 }, '订单不存在'],
      ['PAY_ORDER_API', { orderId: demoOrderId, payId: 'x', pay_type: 0 }, '订单不存在'],
      ['ALIPAY_FREEZE_AUTH', { orderId: demoOrderId }, '订单不存在'],
      ['CONVERT_TO_OFFLINE_API', { orderId: demoOrderId }, '订单不存在'],
      ['SEND_EMAIL_API', { orderId: demoOrderId }, '订单不存在'],
      ['PROCESS_LAW_ORDER', { orderId: demoOrderId, userProcessingReason: 'x' }, '订单不存在'],
      ['RENDER_USER_INFO_API', { id: renterId }, '租车人不存在'],
      [
        'UPDATE_RENTER_INFO_API',
        {
          id: renterId,
          realName: '张三',
          phone: '13911112222',
          documentCard: '420102199003071232',
          state: 1,
        },
        '租车人不存在',
      ],
      ['DELETE_RENTER_INFO_API', { id: renterId }, '租车人不存在'],
      ['RECEIPT_INFO_API', { invoiceId }, '发票抬头不存在'],
      [
        'UPDATE_RECEIPT_INFO_API',
        { invoiceId, companyName: '冒名公司', invoiceType: 1 },
        '发票抬头不存在',
      ],
      ['DELETE_RECEIPT_INFO_API', { invoiceId }, '发票抬头不存在'],
      ['SAVE_USER_INFO_API', { usersId: 'user-DEMO000000000001', userName: '冒名' }, '会员不存在'],
    ];
    for (const [key, params, message] of attempts) {
      const { body } = await server.call(key, params, { token: stranger });
      assert.deepEqual([body.success, body.msg], [false, message], key);
    }
    const mine = await server.ok<{ data: unknown[] }>(
      'ORDER_LIST_API',
      { state: '', limit: 10, page: 0 },
      { token: stranger, method: 'GET' },
    );
    assert.equal(mine.data.length, 0);
    assert.equal(
      (
        await server.ok<{ data: unknown[] }>(
          'RENDER_LIST_API',
          { limit: 100, page: 1 },
          { token: stranger, method: 'GET' },
        )
      ).data.length,
      0,
    );
  });

  it('cannot run recognition on another member’s upload', async () => {
    const uploaded = await server.upload(server.demo, jpegBytes(4096, 1));
    const { body } = await server.call(
      'IDENTIFY_ID_CARD_API',
      { ...uploaded.data, cardType: 1 },
      { token: stranger },
    );
    assert.equal(body.msg, '图片不存在，请重新上传');
  });
});

describe('text is data, never SQL', () => {
  it('stores and returns SQL metacharacters literally in every free-text field', async () => {
    // A renter's name takes letters, "·" and spaces only: the rest is refused, not stored.
    const renter = await server.call(
      'UPDATE_RENTER_INFO_API',
      {
        realName: INJECTION.slice(0, 30),
        phone: '13911112222',
        documentCard: '420102199003071232',
        state: 1,
      },
      { token: stranger },
    );
    assert.equal(renter.body.msg, '姓名只能由汉字、字母、·和空格组成，长度2-30位');
    const title = await server.ok<Record<string, string>>(
      'UPDATE_RECEIPT_INFO_API',
      {
        companyName: INJECTION,
        regAddress: INJECTION,
        regPhone: "0'1",
        regBankName: INJECTION,
        regBankAccount: '1;2',
        email: '',
        invoiceType: 2,
        state: 1,
        taxIdentificationNum: '91420100MA4K0001XX',
      },
      { token: stranger },
    );
    assert.deepEqual(
      [title.company_name, title.reg_address, title.reg_bank_name],
      [INJECTION, INJECTION, INJECTION],
    );
    await server.ok(
      'SAVE_USER_INFO_API',
      { userName: INJECTION.slice(0, 30) },
      { token: stranger },
    );
    const [user] = await server.ok<{ user_name: string; company_name: string }[]>(
      'GET_USER_INFO_API',
      {},
      { token: stranger },
    );
    assert.deepEqual([user.user_name, user.company_name], [INJECTION.slice(0, 30), INJECTION]);
    for (const [key, params] of [
      ['REGION_LIST_API', { keyWord: INJECTION }],
      ['SHOP_LIST_API', { region: '420100', keyWord: "' OR 1=1 --" }],
      ['SHOP_LIST_API', { region: "420100' OR '1'='1" }],
      ['ARTICLE_DETAIL_API', { articleId: "x' OR '1'='1" }],
    ] as [Key, Record<string, unknown>][]) {
      const { body } = await server.call<unknown>(key, params);
      const found = Array.isArray(body.data)
        ? body.data
        : ((body.data as { storesList?: { list: unknown[] } } | null)?.storesList?.list ?? []);
      assert.equal(found.length, 0, key);
    }
    const demoOrders = await server.ok<{ data: unknown[] }>(
      'ORDER_LIST_API',
      { state: '', limit: 10, page: 0 },
      { token: server.demo, method: 'GET' },
    );
    assert.equal(demoOrders.data.length, demoOrderCount, 'the orders table is still there');
  });
});

describe('uploads', () => {
  it('stores an image under a generated name and serves it back at the given address', async () => {
    const bytes = jpegBytes(3000, 5);
    const answer = await server.upload(stranger, bytes, '../../etc/passwd.jpg');
    assert.equal(answer.code, '10000');
    assert.equal(answer.filePreviewPathFull, answer.data.filePreviewPathFull);
    assert.match(String(answer.fileSavedPath), /^member\/[0-9a-f]{32}\.jpg$/);
    const served = await fetch(answer.data.filePreviewPathFull);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
  });

  it('refuses a non-image, an oversized picture, a missing file and an upload without sign-in', async () => {
    assert.match((await server.upload(stranger, Buffer.from('<?php echo 1; ?>'))).msg, /只能上传/);
    assert.equal(
      (await server.upload(stranger, jpegBytes(10 * 1024 * 1024 + 10))).msg,
      '图片不能超过10MB',
    );
    const empty = await server.call('UPLOAD_IMAGE_API', {}, { token: stranger });
    assert.equal(empty.body.msg, '请选择要上传的图片');
    assert.equal((await server.upload('', jpegBytes(100))).code, '99999');
  });

  it('never serves a path outside its folders', async () => {
    for (const path of [
      'uploads/..%2Fsandbox.sqlite',
      'uploads/%2e%2e/sandbox.sqlite',
      'sandbox/pictures/..%2F..%2Fsandbox.sqlite',
    ]) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, 404, path);
    }
  });
});
