import { type Db, statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import { formatDateTime, nowText } from '../time/chinaTime.ts';
import { storeById } from './catalogueRows.ts';
import { yuan } from './money.ts';
import { ORDER_STATE, PAY_KIND, type OrderRow } from './orderRows.ts';

/** The tabs of the message centre: 全部 lists both. */
export const MESSAGE_CATEGORY = { order: 1, account: 2 } as const;

export type MessageKind =
  | 'paid'
  | 'confirmed'
  | 'pickedUp'
  | 'returned'
  | 'adjustmentDue'
  | 'refunded'
  | 'violation'
  | 'invoiceIssued'
  | 'pickUpReminder'
  | 'returnReminder'
  | 'recharged'
  | 'identityVerified';

export interface NewMessage {
  memberId: number;
  kind: MessageKind;
  title: string;
  content: string;
  orderId?: string;
  /** The app screen the message opens; an order's messages open its detail unless told otherwise. */
  screen?: string;
  /** Writes the message only once for this key (reminders). */
  onceKey?: string;
  when?: string;
}

const ACCOUNT_KINDS: readonly MessageKind[] = ['recharged', 'identityVerified'];

export interface MessageRow {
  id: number;
  message_id: string;
  member_id: number;
  category: number;
  kind: MessageKind;
  title: string;
  content: string;
  order_id: string | null;
  screen: string;
  read_at: string;
  created_at: string;
}

/**
 * Writes the message and, for every device the member is signed in on with a push token, the
 * push a real server would send. Answers false when a message with the same once-key exists.
 */
export function postMessage(db: Db, message: NewMessage): boolean {
  const messageId = newId('msg');
  const when = message.when ?? nowText();
  const category = ACCOUNT_KINDS.includes(message.kind)
    ? MESSAGE_CATEGORY.account
    : MESSAGE_CATEGORY.order;
  const screen = message.screen ?? (message.orderId ? 'OrderDetailPage' : '');
  const written = statement(
    db,
    `INSERT INTO messages (message_id, member_id, category, kind, title, content, order_id, screen, once_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (once_key) DO NOTHING`,
  ).run(
    messageId,
    message.memberId,
    category,
    message.kind,
    message.title,
    message.content,
    message.orderId ?? null,
    screen,
    message.onceKey ?? null,
    when,
  ).changes;
  if (!written) return false;
  const devices = statement(
    db,
    `SELECT p.push_token, p.provider FROM push_tokens p JOIN sessions s ON s.token_hash = p.session_hash
       WHERE p.member_id = ? AND s.expires_at > ? ORDER BY p.created_at`,
  ).all(message.memberId, Date.now()) as { push_token: string; provider: string }[];
  const data = JSON.stringify({
    messageId,
    kind: message.kind,
    orderId: message.orderId ?? '',
    screen,
  });
  for (const device of devices) {
    statement(
      db,
      `INSERT INTO push_outbox (message_id, member_id, provider, push_token, title, body, data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      messageId,
      message.memberId,
      device.provider,
      device.push_token,
      message.title,
      message.content,
      data,
      nowText(),
    );
  }
  return true;
}

const money = (fen: number) => `${yuan(fen).toFixed(2)}元`;

const PAY_KIND_NAMES: Record<number, string> = {
  [PAY_KIND.order]: '订单款项',
  [PAY_KIND.pickUpAdjustment]: '取车调整款',
  [PAY_KIND.renewal]: '续租款',
  [PAY_KIND.returnAdjustment]: '还车调整款',
};

const storeName = (db: Db, storeId: string) => storeById(db, storeId).stores_name;

/** The member's message for one event of an order, in the order's own words. */
export function postOrderEvent(
  db: Db,
  order: OrderRow,
  event:
    | { kind: 'paid'; payKind: number; fen: number }
    | { kind: 'confirmed' | 'pickedUp' | 'returned' | 'invoiceIssued' }
    | { kind: 'adjustmentDue'; payKind: number; fen: number }
    | { kind: 'refunded'; fen: number; toBalance: boolean }
    | { kind: 'violation'; time: string; address: string; action: string },
  when?: string,
): void {
  const num = order.order_num;
  const base = { memberId: order.member_id, orderId: order.order_id, kind: event.kind, when };
  const write = (title: string, content: string, screen?: string) =>
    postMessage(db, {
      ...base,
      title,
      content,
      screen,
      // A store confirms a booking once, however often the operator presses.
      onceKey: event.kind === 'confirmed' ? `confirmed:${order.order_id}` : undefined,
    });
  switch (event.kind) {
    case 'paid':
      write(
        '支付成功',
        event.payKind === PAY_KIND.order
          ? `订单${num}已支付${money(event.fen)}，请于${order.start_time}前往${storeName(db, order.take_store_id)}取车。`
          : `订单${num}的${PAY_KIND_NAMES[event.payKind] ?? '款项'}${money(event.fen)}已支付。`,
      );
      return;
    case 'confirmed':
      write(
        '订单已确认',
        `门店已确认订单${num}，请于${order.start_time}前往${storeName(db, order.take_store_id)}取车。`,
      );
      return;
    case 'pickedUp':
      write(
        '取车成功',
        `订单${num}已取车，祝您用车愉快，请于${order.end_time}前还车至${storeName(db, order.also_store_id)}。`,
      );
      return;
    case 'returned':
      write('还车成功', `订单${num}已还车，感谢您使用Velori租车，欢迎评价本次用车。`);
      return;
    case 'invoiceIssued':
      write('发票已开具', `订单${num}的电子发票已开具，可在发票管理中查看。`, 'TicketListPage');
      return;
    case 'adjustmentDue':
      write(
        '待支付款项',
        `订单${num}新增一笔${PAY_KIND_NAMES[event.payKind] ?? '款项'}${money(event.fen)}，请尽快支付。`,
      );
      return;
    case 'refunded':
      write(
        '退款成功',
        `订单${num}已退款${money(event.fen)}，${event.toBalance ? '已退回账户余额' : '将原路退回'}。`,
      );
      return;
    case 'violation':
      write(
        '违章提醒',
        `订单${num}新增一条违章记录：${event.time} ${event.address}，${event.action}，请及时处理。`,
        'RuleBreakDetailPage',
      );
      return;
  }
}

const REMINDER_LEAD_MS = 2 * 3_600_000;

/**
 * Reminders due at `now`: pick-up for a paid order starting within two hours, return for a
 * rental ending within two hours. Each is written once per planned time, so a renewal that
 * moves the return time brings a new return reminder. `memberId` limits the sweep to one member.
 */
export function sendDueReminders(db: Db, now = new Date(), memberId?: number): number {
  // One formatting call for both bounds keeps the wire's time zone in the time module.
  const [from, until] = [now, new Date(now.getTime() + REMINDER_LEAD_MS)].map(formatDateTime);
  // The member's own sweep runs on their message requests, so it keeps to their orders' index.
  const due = (column: 'start_time' | 'end_time', state: number) =>
    (memberId === undefined
      ? statement(
          db,
          `SELECT * FROM orders WHERE state = ? AND ${column} > ? AND ${column} <= ?`,
        ).all(state, from, until)
      : statement(
          db,
          `SELECT * FROM orders WHERE member_id = ? AND state = ? AND ${column} > ? AND ${column} <= ?`,
        ).all(memberId, state, from, until)) as OrderRow[];
  let sent = 0;
  db.transaction(() => {
    for (const order of due('start_time', ORDER_STATE.awaitingPickUp)) {
      const store = storeById(db, order.take_store_id);
      if (
        postMessage(db, {
          memberId: order.member_id,
          orderId: order.order_id,
          kind: 'pickUpReminder',
          title: '取车提醒',
          content: `订单${order.order_num}将于${order.start_time}取车，请按时前往${store.stores_name}（${store.detail_address}）。`,
          onceKey: `pickUpReminder:${order.order_id}:${order.start_time}`,
        })
      )
        sent++;
    }
    for (const order of due('end_time', ORDER_STATE.onRental)) {
      const store = storeById(db, order.also_store_id);
      if (
        postMessage(db, {
          memberId: order.member_id,
          orderId: order.order_id,
          kind: 'returnReminder',
          title: '还车提醒',
          content: `订单${order.order_num}将于${order.end_time}到期，请按时还车至${store.stores_name}（${store.detail_address}）。`,
          onceKey: `returnReminder:${order.order_id}:${order.end_time}`,
        })
      )
        sent++;
    }
  })();
  return sent;
}
