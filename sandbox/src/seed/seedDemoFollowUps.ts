import type { MemberRow } from '../auth/memberRow.ts';
import { type Db, statement } from '../db/database.ts';
import {
  addAdjustment,
  addRefund,
  createOrder,
  freezeDeposit,
  markEntryPaid,
  pickUp,
} from '../domain/orderLifecycle.ts';
import { orderById, PAY_KIND, payEntries } from '../domain/orderRows.ts';
import { atPickUp } from './seedTimes.ts';
import { priceOrder } from '../domain/quote.ts';
import { addDays, atChinaHour, parseDateTime, seededPast } from '../time/chinaTime.ts';
import { fen } from './seedCatalogue.ts';
import { DEMO_PHONE } from './seedDemoMember.ts';

interface FollowUpBooking {
  model: string;
  store: string;
  startInDays: number;
  days: number;
  payDeposit: 0 | 1;
}

function demoMember(db: Db): MemberRow {
  const row = statement(db, 'SELECT * FROM members WHERE mobile_phone = ?').get(DEMO_PHONE) as
    MemberRow | undefined;
  if (!row) throw new Error('the demo member must be seeded first');
  return row;
}

function bookPaid(db: Db, member: MemberRow, b: FollowUpBooking, payType: number): string {
  const start = atChinaHour(addDays(new Date(), b.startInDays), 9);
  const end = addDays(start, b.days);
  statement(db, 'INSERT OR IGNORE INTO stock (stores_id, model_id, count) VALUES (?, ?, 2)').run(
    b.store,
    b.model,
  );
  const quote = priceOrder(db, {
    member,
    modelId: b.model,
    takeStoreId: b.store,
    alsoStoreId: b.store,
    start,
    end,
    doorSent: false,
    doorAlso: false,
    safetySeat: false,
    driveInCity: false,
    driveOutCity: false,
    recorder: false,
    coupon: { mode: 'none' },
    allowPast: true,
  });
  const orderId = createOrder(db, {
    member,
    quote,
    start,
    end,
    payDeposit: b.payDeposit,
    renter: { id: 'renter-DEMO0001', real_name: '王小明' },
    remark: '',
    safetySeat: false,
    driveType: 0,
    recorder: false,
    createdAt: seededPast(addDays(start, -3), 2),
  });
  if (b.payDeposit === 0) freezeDeposit(db, orderById(db, orderId));
  const [first] = payEntries(db, orderId);
  markEntryPaid(db, orderById(db, orderId), first, payType, seededPast(addDays(start, -1), 1));
  return orderId;
}

/**
 * Orders whose later payments the member still owes: one out on rental with a paid order
 * payment, an unpaid pick-up adjustment, an unpaid renewal and a refund; and an Alipay-deposit
 * order awaiting pick-up with an adjustment to pay.
 */
export function seedDemoFollowUps(db: Db): [] {
  const member = demoMember(db);

  const withEntries = bookPaid(
    db,
    member,
    { model: 'model-modely', store: 'store-420103-1', startInDays: -2, days: 4, payDeposit: 1 },
    1,
  );
  pickUp(db, orderById(db, withEntries), atPickUp(db, withEntries));
  addAdjustment(
    db,
    orderById(db, withEntries),
    PAY_KIND.pickUpAdjustment,
    fen(86.5),
    atPickUp(db, withEntries),
  );
  addAdjustment(
    db,
    orderById(db, withEntries),
    PAY_KIND.renewal,
    fen(310),
    atPickUp(db, withEntries),
  );
  // Refunded at pick-up, an hour into the rental.
  addRefund(
    db,
    orderById(db, withEntries),
    1,
    fen(30),
    '取车时油量不足，退还差价',
    seededPast(
      addDays(parseDateTime(orderById(db, withEntries).start_time, '取车时间'), 1 / 24),
      0,
    ),
  );

  const alipayDeposit = bookPaid(
    db,
    member,
    { model: 'model-eclass', store: 'store-420106-1', startInDays: 4, days: 2, payDeposit: 0 },
    2,
  );
  addAdjustment(
    db,
    orderById(db, alipayDeposit),
    PAY_KIND.pickUpAdjustment,
    fen(45),
    atPickUp(db, alipayDeposit),
  );

  return [];
}
