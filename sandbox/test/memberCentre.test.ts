import assert from 'node:assert/strict';
import { SMS_CODE, TestServer, freshPhone, describe, it } from './harness.ts';

const server = TestServer.forFile({ demo: true });

const LEVEL_TYPES = [
  'articleType-A5901B1B22F881A9',
  'articleType-05B32C0EB4396422',
  'articleType-108616E15D448355',
  'articleType-947DA9EE5A0EE262',
  'articleType-E7D0A0A1709CFEB2',
];
const HELP_TYPE = 'articleType-30242C4BC844C4F3';

interface Member {
  users_id: string;
  level: number;
  user_number: string;
  photo: string;
  mobile_phone: string;
  amount: number;
  receive_count: number;
  user_name: string;
}
interface Record {
  source: string;
  pay_num: string;
  pay_type: number;
  pay_money: number;
}

const me = (token: string) => server.memberRecord<Member>(token);

describe('the member home’s data', () => {
  it('knows the demo member with avatar, level, number, balance and coupons', async () => {
    const token = server.demo;
    const user = await me(token);
    assert.equal(user.level, 3);
    assert.equal(user.user_number, 'VL20240001');
    assert.match(user.photo, /^http:\/\/.+\.png$/);
    assert.ok((await fetch(user.photo)).ok, 'the avatar is served');
    assert.ok(user.amount > 0);
    assert.ok(user.receive_count > 0);
    const banners = await server.ok<{ adId: string; adImg: string }[]>('BANNER_API', {
      codes: '000006',
    });
    assert.ok(banners.length > 0);
  });

  it('holds a rights article for every level, and answers "查询失败" for a type as an article', async () => {
    for (const typeId of LEVEL_TYPES) {
      const { list } = await server.ok<{ list: { article_id: string }[] }>('ARTICLE_LIST_API', {
        typeId,
      });
      assert.equal(list.length, 1, typeId);
      const article = await server.ok<{ content: string }>('ARTICLE_DETAIL_API', {
        articleId: list[0].article_id,
      });
      assert.match(article.content, /<p>/);
    }
    const asArticle = await server.call('ARTICLE_DETAIL_API', { articleId: LEVEL_TYPES[0] });
    assert.equal(asArticle.body.msg, '查询失败');
  });

  it('pages the help articles ten at a time', async () => {
    const page = (pageNum: number) =>
      server.ok<{ list: { article_id: string; article_name: string }[] }>('ARTICLE_LIST_API', {
        typeId: HELP_TYPE,
        pageNum,
        pageSize: 10,
      });
    const [first, second] = [await page(1), await page(2)];
    assert.equal(first.list.length, 10);
    assert.ok(second.list.length >= 1);
    const ids = new Set([...first.list, ...second.list].map((a) => a.article_id));
    assert.equal(ids.size, first.list.length + second.list.length);
  });
});

describe('the wallet', () => {
  it('pages the account records of both kinds and lists a recharge once it is paid', async () => {
    const token = server.demo;
    const records = (params: object) =>
      server.ok<Record[]>('PROPERTY_RECORD_API', { time: '', ...params }, { token });
    const all = await records({ type: '', limit: 1000, page: 1 });
    assert.ok(all.some((r) => r.pay_type === 0) && all.some((r) => r.pay_type === 1));
    const [first, second] = [
      await records({ type: '', limit: 2, page: 1 }),
      await records({ type: '', limit: 2, page: 2 }),
    ];
    assert.deepEqual(
      [...first, ...second].map((r) => r.pay_num),
      all.slice(0, 4).map((r) => r.pay_num),
    );

    const before = (await me(token)).amount;
    const order = Object.fromEntries(
      (await server.ok<string>('CHARGE_MONEY', { sum: '88.5' }, { token }))
        .split('&')
        .map((kv) => kv.split('=').map(decodeURIComponent)),
    );
    const { out_trade_no } = JSON.parse(order.biz_content) as { out_trade_no: string };
    assert.equal((await me(token)).amount, before, 'nothing is credited before the notification');
    await server.post(new URL(order.notify_url).pathname, {
      out_trade_no,
      trade_status: 'TRADE_SUCCESS',
      total_amount: '99999',
    });
    assert.equal((await me(token)).amount, Math.round((before + 88.5) * 100) / 100);
    const [latest] = await records({ type: '0', limit: 1000, page: 1 });
    assert.deepEqual(
      [latest.source, latest.pay_num, latest.pay_money],
      ['账户充值', out_trade_no, 88.5],
    );
    for (const sum of ['0', '-1', '1.001']) {
      assert.equal(
        (await server.call('CHARGE_MONEY', { sum }, { token })).body.success,
        false,
        sum,
      );
    }
  });
});

describe('the profile', () => {
  it('changes only the member behind the token', async () => {
    const token = await server.signIn(freshPhone());
    const otherToken = await server.signIn(freshPhone());
    const other = await me(otherToken);
    const refused = await server.call(
      'SAVE_USER_INFO_API',
      { usersId: other.users_id, userName: '冒名' },
      { token },
    );
    assert.equal(refused.body.success, false);
    assert.equal((await me(otherToken)).user_name, other.user_name);
    assert.notEqual((await me(token)).user_name, '冒名');
  });

  it('keeps the old number’s code when the new number’s code is mistyped', async () => {
    const oldPhone = freshPhone();
    const newPhone = freshPhone();
    const token = await server.signIn(oldPhone);
    await server.post('/sandbox/sms/expire', { mobilePhone: oldPhone });
    await server.ok('SEND_SMS_API', { mobilePhone: oldPhone });
    await server.ok('SEND_SMS_API', { mobilePhone: newPhone });
    const change = { phone: oldPhone, checkCode: SMS_CODE, newPhone, newCode: '000000' };
    assert.equal(
      (await server.call('UPDATE_USER_PHONE_API', change, { token })).body.msg,
      '验证码错误',
    );
    assert.equal((await me(token)).mobile_phone, oldPhone);
    await server.ok('UPDATE_USER_PHONE_API', { ...change, newCode: SMS_CODE }, { token });
    assert.equal((await me(token)).mobile_phone, newPhone);
  });
});
