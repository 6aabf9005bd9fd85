/*
 * Tests the messages a member receives about orders and recharges, the timed reminders, and the
 * pushes sent to registered devices. An action such as a payment or a return is made through the
 * API; the test then reads the member's message list, unread counts or push outbox to see what it
 * caused. The demo member is shared by the order and reminder tests, so they mark everything read
 * or filter by order id before checking. Account and push tests sign in new phones and start from
 * zero.
 */
import assert from 'node:assert/strict';
import { TestServer, freshPhone, describe, it } from './harness.ts';

interface Message {
  messageId: string;
  /**
   * 1 for order messages and 2 for account ones. The list request also takes 0, which asks for
   * both.
   */
  category: number;
  kind: string;
  title: string;
  content: string;
  isRead: number;
  orderId: string;
  screen: string;
  createTime: string;
}
/**
 * The same three counts come back from the unread request, with the message list, and from marking
 * a message read.
 */
interface Unread {
  total: number;
  order: number;
  account: number;
}
interface Outboxed {
  message_id: string;
  provider: string;
  push_token: string;
  title: string;
  body: string;
  data: { messageId: string; orderId: string; screen: string };
}

const server = TestServer.forFile({ demo: true });

const list = (token: string, category = 0, page = 1, limit = 50) =>
  server.ok<{ data: Message[]; total: number; unread: Unread }>(
    'MESSAGE_LIST_API',
    { category, page, limit },
    { token, method: 'GET' },
  );
const unread = (token: string) => server.ok<Unread>('MESSAGE_UNREAD_API', {}, { token });
/**
 * The list arrives newest first and is reversed to the order of events. filter has already made a
 * new array, so the in-place reverse does not touch the response. Only the newest 50 messages are
 * searched, the default limit of list.
 */
const ofOrder = async (token: string, orderId: string) =>
  (await list(token)).data.filter((m) => m.orderId === orderId).reverse();
/**
 * Looked up by phone number and without a token. The path has no leading slash because server.url
 * already ends with one.
 */
const outbox = async (phone: string) =>
  (await (await fetch(`${server.url}sandbox/push/outbox?mobilePhone=${phone}`)).json()) as {
    data: Outboxed[];
  };

async function invoiceTitle(): Promise<string> {
  const titles = await server.ok<{ data: { invoice_id: string }[] }>(
    'RECEIPT_LIST_API',
    { limit: 100, page: 1 },
    { token: server.demo, method: 'GET' },
  );
  // The demo member must have at least one saved title, otherwise this throws.
  return titles.data[0].invoice_id;
}

describe('messages from order events', () => {
  it('starts the demo member with the seeded orders’ history, already read', async () => {
    // Reminders are left out because they depend on the clock: one that falls due during the run
    // would arrive unread.
    const history = (await list(server.demo, 1, 1, 1000)).data.filter(
      (m) => !m.kind.endsWith('Reminder'),
    );
    // Also makes sure the list is not empty, since every on an empty array would pass.
    assert.ok(history.some((m) => m.kind === 'violation'));
    assert.ok(history.every((m) => m.isRead === 1));
  });

  it('tells the member of every step of an order, each opening the order or its screen', async () => {
    // Starts the unread count at zero so that the total at the end belongs to this order alone.
    await server.ok('MESSAGE_READ_ALL_API', {}, { token: server.demo });
    assert.deepEqual(await unread(server.demo), { total: 0, order: 0, account: 0 });
    // Asks for an invoice, without which the return below would have none to announce.
    const orderId = await server.submitOrder(server.demo, {
      bill_type: 1,
      invoice_id: await invoiceTitle(),
    });
    assert.deepEqual(await ofOrder(server.demo, orderId), [], 'a submission alone says nothing');

    await server.payFromBalance(server.demo, orderId);
    await server.operator(orderId, 'confirm');
    // Confirming twice is intended: the expected list holds a single 'confirmed', so the repeat
    // must not produce another message.
    await server.operator(orderId, 'confirm');
    await server.operator(orderId, 'pick-up');
    // An extra charge during the rental. Paying it on the next line accounts for the second 'paid'
    // message.
    await server.operator(orderId, 'adjustments', { kind: 3, amount: '120' });
    await server.payFromBalance(server.demo, orderId);
    await server.operator(orderId, 'violations', {
      address: '武汉市江汉区解放大道',
      action: '违反禁止标线指示',
      score: 3,
      fine: '200',
      time: '2027-01-05 11:20:00',
    });
    // One call, two messages: the return itself and the invoice issued with it.
    await server.operator(orderId, 'return');
    await server.operator(orderId, 'refunds', { rState: 2, amount: '30', reason: '油费多退' });

    const messages = await ofOrder(server.demo, orderId);
    const { order_num: num } = await server.orderDetail(server.demo, orderId);
    // The sequence is compared as well as the content, so swapping the steps above or adding one
    // means editing this table.
    assert.deepEqual(
      messages.map((m) => [m.kind, m.title, m.screen]),
      [
        ['paid', '支付成功', 'OrderDetailPage'],
        ['confirmed', '订单已确认', 'OrderDetailPage'],
        ['pickedUp', '取车成功', 'OrderDetailPage'],
        ['adjustmentDue', '待支付款项', 'OrderDetailPage'],
        ['paid', '支付成功', 'OrderDetailPage'],
        ['violation', '违章提醒', 'RuleBreakDetailPage'],
        ['returned', '还车成功', 'OrderDetailPage'],
        ['invoiceIssued', '发票已开具', 'TicketListPage'],
        ['refunded', '退款成功', 'OrderDetailPage'],
      ],
    );
    assert.ok(messages.every((m) => m.content.includes(num) && m.category === 1 && !m.isRead));
    // Indexes 3 and 8 are the 'adjustmentDue' and 'refunded' rows of the table above. The amounts
    // went in as '120' and '30' and must be shown with two decimals.
    assert.match(messages[3].content, /续租款120\.00元/);
    assert.match(messages[8].content, /已退款30\.00元，已退回账户余额/);
    // Payment, confirmation, pick-up, adjustment, second payment, violation and refund give seven,
    // and the return adds two.
    assert.deepEqual(await unread(server.demo), { total: 9, order: 9, account: 0 });
  });

  it('files a recharge under 账户 and counts unread per tab; reading one or all lowers the count', async () => {
    const token = await server.signIn(freshPhone());
    const fields = Object.fromEntries(
      (await server.ok<string>('CHARGE_MONEY', { sum: 50 }, { token }))
        .split('&')
        .map((kv) => kv.split('=').map(decodeURIComponent)),
    );
    const { out_trade_no } = JSON.parse(fields.biz_content) as { out_trade_no: string };
    // Posts the same payment notification twice; the single message below shows that a repeat is
    // not announced again.
    for (let i = 0; i < 2; i++) {
      await server.post(new URL(fields.notify_url).pathname, {
        out_trade_no,
        trade_status: 'TRADE_SUCCESS',
      });
    }
    const account = await list(token, 2);
    assert.deepEqual(
      account.data.map((m) => [m.title, m.screen]),
      [['充值成功', 'MemberAccountPage']],
    );
    assert.equal((await list(token, 1)).total, 0);
    assert.deepEqual(account.unread, { total: 1, order: 0, account: 1 });

    const stranger = await server.signIn(freshPhone());
    const messageId = account.data[0].messageId;
    // Another member's token with a real message id. The answer says the message does not exist,
    // and the owner's count must stay at 1.
    const foreign = await server.call('MESSAGE_READ_API', { messageId }, { token: stranger });
    assert.deepEqual([foreign.body.code, foreign.body.msg], ['10004', '消息不存在']);
    assert.equal((await unread(token)).total, 1);
    // Marking as read answers with the new counts, so no second request is needed to learn them.
    assert.deepEqual(await server.ok('MESSAGE_READ_API', { messageId }, { token }), {
      total: 0,
      order: 0,
      account: 0,
    });
    assert.equal((await list(token, 2)).data[0].isRead, 1);
    const badTab = await server.call('MESSAGE_LIST_API', { category: 3 }, { token });
    assert.equal(badTab.body.msg, '消息类型应为0（全部）、1（订单）或2（账户）');
  });

  it('pages the list newest first with the total of the tab', async () => {
    const all = await list(server.demo, 0, 1, 1000);
    // Two pages of four are joined and compared with the first eight ids of the long list, which
    // checks both order and page boundaries.
    const pages = [await list(server.demo, 0, 1, 4), await list(server.demo, 0, 2, 4)];
    assert.deepEqual(
      pages.flatMap((p) => p.data.map((m) => m.messageId)),
      all.data.slice(0, 8).map((m) => m.messageId),
    );
    // total counts the whole tab, not the four rows on the page.
    assert.equal(pages[1].total, all.total);
    const order = await list(server.demo, 1, 1, 1000);
    assert.ok(order.data.every((m) => m.category === 1));
    assert.ok(order.total <= all.total);
  });
});

describe('reminders', () => {
  // Runs the reminder job as if the given time were now, so no test has to wait for the clock.
  const runAt = (now: string) =>
    server.post('/sandbox/reminders/run', { now }) as Promise<{ data: { sent: number } }>;
  // Moves a 'YYYY-MM-DD HH:mm:ss' time by a number of hours, fractions included. With T in place
  // of the space the text is parsed as local time, and the local getters write it back, so the
  // host's zone does not shift the result. Seconds are set to 00: '10:00:00' with -1.5 gives
  // '08:30:00', and crossing midnight changes the date as well.
  const shifted = (time: string, hours: number) => {
    const d = new Date(new Date(time.replace(' ', 'T')).getTime() + hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // Returns the order's reminder titles, oldest first, so the result grows as the rental proceeds.
  const reminders = async (orderId: string) =>
    (await ofOrder(server.demo, orderId))
      .filter((m) => m.kind.endsWith('Reminder'))
      .map((m) => m.title);

  it('reminds two hours before pick-up and before the return time, once each', async () => {
    const orderId = await server.submitOrder(server.demo, {}, { daysAhead: 5 });
    await server.payFromBalance(server.demo, orderId);
    const { start_time, end_time } = await server.orderDetail(server.demo, orderId);

    await runAt(shifted(start_time, -3));
    assert.deepEqual(await reminders(orderId), [], 'three hours before is too early');
    // Both runs fall inside the two-hour window, at 90 and 60 minutes before pick-up, yet one
    // reminder is expected.
    await runAt(shifted(start_time, -1.5));
    await runAt(shifted(start_time, -1));
    assert.deepEqual(await reminders(orderId), ['取车提醒']);
    // The last message is the newest. start_time can serve as a pattern unescaped because digits,
    // hyphens, colons and a space have no special meaning there.
    assert.match(
      (await ofOrder(server.demo, orderId)).at(-1)?.content ?? '',
      new RegExp(start_time),
    );

    // The return reminder is for an order on rental, so the car has to be picked up before the
    // clock moves towards end_time.
    await server.operator(orderId, 'pick-up');
    await runAt(shifted(end_time, -1));
    await runAt(shifted(end_time, -0.5));
    assert.deepEqual(await reminders(orderId), ['取车提醒', '还车提醒']);
  });

  it('brings a reminder due now with the member’s own message requests', async () => {
    // The sandbox's own clock, in its wire form, so that the booking is an hour ahead of it.
    const { data } = (await (await fetch(`${server.url}sandbox/health`)).json()) as {
      data: { time: string };
    };
    // One hour ahead lies inside the two-hour window, so the reminder is due as soon as the order
    // is paid.
    const start_time = shifted(data.time, 1);
    const orderId = await server.submitOrder(server.demo, {
      start_time,
      end_time: shifted(start_time, 48),
    });
    await server.payFromBalance(server.demo, orderId);
    // Clears the payment message, so the one unread message counted next is the reminder. The job
    // is not run by hand here; asking for messages has to be enough.
    await server.ok('MESSAGE_READ_ALL_API', {}, { token: server.demo });
    assert.deepEqual(await unread(server.demo), { total: 1, order: 1, account: 0 });
    assert.deepEqual(await reminders(orderId), ['取车提醒']);
  });

  it('leaves orders that are not awaiting pick-up or on rental alone', async () => {
    const unpaid = await server.submitOrder(server.demo, {}, { daysAhead: 6 });
    const { start_time } = await server.orderDetail(server.demo, unpaid);
    // The time is right for a reminder, but the order is unpaid, so its state alone has to hold
    // the reminder back.
    await runAt(shifted(start_time, -1));
    assert.deepEqual(await reminders(unpaid), []);
    // Posts directly instead of through runAt, whose result type has no msg.
    const malformed = await server.post('/sandbox/reminders/run', { now: '明天' });
    assert.equal(malformed.msg, '时间格式不正确');
  });
});

describe('push', () => {
  it('records one push per message for a member with a device token, and none after sign-out', async () => {
    const phone = freshPhone();
    const token = await server.signIn(phone);
    const pushToken = `ExponentPushToken[${phone}]`;
    await server.ok('PUSH_TOKEN_API', { pushToken, platform: 'ios' }, { token });
    // Registers the same device again. The single push and the token count of 1 below show that
    // the repeat adds no second entry.
    await server.ok('PUSH_TOKEN_API', { pushToken, platform: 'ios' }, { token });
    // Recharges 20 for whoever current refers to at the time of the call. current is declared
    // below, which works because charge first runs after that line.
    const charge = async () => {
      const fields = Object.fromEntries(
        (await server.ok<string>('CHARGE_MONEY', { sum: 20 }, { token: current }))
          .split('&')
          .map((kv) => kv.split('=').map(decodeURIComponent)),
      );
      const { out_trade_no } = JSON.parse(fields.biz_content) as { out_trade_no: string };
      await server.post(new URL(fields.notify_url).pathname, {
        out_trade_no,
        trade_status: 'TRADE_SUCCESS',
      });
    };
    let current = token;
    await charge();
    const sent = (await outbox(phone)).data;
    const [message] = (await list(token)).data;
    // The push repeats the stored message: its body is the content, and its data carries the id
    // and the screen to open. No provider was named at registration, and 'expo' is recorded.
    assert.deepEqual(
      sent.map((p) => [p.provider, p.push_token, p.title, p.body, p.data.messageId, p.data.screen]),
      [['expo', pushToken, '充值成功', message.content, message.messageId, 'MemberAccountPage']],
    );

    const tokens = async () =>
      (
        (await (await fetch(`${server.url}sandbox/push/tokens?mobilePhone=${phone}`)).json()) as {
          data: unknown[];
        }
      ).data.length;
    assert.equal(await tokens(), 1);
    assert.equal((await server.call('LOGOUT_API', {}, { token })).body.msg, '已退出登录');
    // Signing out removes the device token along with the session.
    assert.equal(await tokens(), 0);
    assert.equal((await server.call('GET_USER_INFO_API', {}, { token })).body.code, '10002');
    // Signing out again with the dead token still succeeds, so a client may repeat the call.
    assert.equal((await server.call('LOGOUT_API', {}, { token })).body.code, '10000');

    await server.post('/sandbox/sms/expire', { mobilePhone: phone });
    // charge reads this variable, so the second recharge runs under the new session; the old token
    // is no longer accepted.
    current = await server.signIn(phone);
    await charge();
    // The message is still stored without a device; only the push is missing, and the outbox keeps
    // its single earlier entry.
    assert.equal((await list(current)).total, 2);
    assert.equal((await outbox(phone)).data.length, 1, 'no device, no push');
  });

  it('moves a device token to whoever signs in on the phone next', async () => {
    const [first, second] = [freshPhone(), freshPhone()];
    // Both members register this one value, as when two people use the same phone in turn.
    const pushToken = `fcm-device-${first}`;
    for (const phone of [first, second]) {
      const token = await server.signIn(phone);
      await server.ok(
        'PUSH_TOKEN_API',
        { pushToken, provider: 'fcm', platform: 'android' },
        { token },
      );
    }
    const holders = async (phone: string) =>
      (
        (await (await fetch(`${server.url}sandbox/push/tokens?mobilePhone=${phone}`)).json()) as {
          data: unknown[];
        }
      ).data.length;
    // The later registration takes the token away from the first member, whose messages would
    // otherwise still reach a phone now used by someone else.
    assert.deepEqual([await holders(first), await holders(second)], [0, 1]);
    await server.post('/sandbox/sms/expire', { mobilePhone: first });
    const token = await server.signIn(first);
    // Everything but the provider matches the accepted registrations above, so the refusal
    // concerns that name.
    const refused = await server.call(
      'PUSH_TOKEN_API',
      { pushToken, provider: 'pigeon', platform: 'android' },
      { token },
    );
    assert.equal(refused.body.msg, '推送服务应为expo、fcm或apns');
  });
});
