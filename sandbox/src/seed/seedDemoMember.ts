import { memberById } from '../auth/memberRow.ts';
import { type Db, statement } from '../db/database.ts';
import { newId } from '../db/ids.ts';
import {
  addAdjustment,
  addRefund,
  addViolation,
  cancelOrder,
  createOrder,
  deductDeposit,
  markEntryPaid,
  payWithBalance,
  pickUp,
  returnCar,
  settleViolations,
} from '../domain/orderLifecycle.ts';
import { orderById, PAY_KIND, payEntries } from '../domain/orderRows.ts';
import { afterReturn, atPickUp } from './seedTimes.ts';
import { priceOrder } from '../domain/quote.ts';
import { creditWallet } from '../domain/wallet.ts';
import { pictureRef, type PictureSpec } from '../pictures/seedPictures.ts';
import {
  addDays,
  atChinaHour,
  formatDateTime,
  parseDateTime,
  seededPast,
} from '../time/chinaTime.ts';
import { fen } from './seedCatalogue.ts';

export const DEMO_PHONE = '13800138000';

interface Booking {
  model: string;
  take: string;
  also?: string;
  startInDays: number;
  days: number;
  payDeposit: 0 | 1;
  invoice?: boolean;
  seat?: boolean;
  doorSent?: boolean;
  /** A coupon of the demo member's, spent on this order. */
  coupon?: string;
}

/** The demo member: verified, with renters, titles, coupons, a balance and an order in every state. */
export function seedDemoMember(db: Db): PictureSpec[] {
  const pictures: PictureSpec[] = [
    { name: 'avatar-demo', kind: 'avatar', colour: '#FA8C1D' },
    { name: 'idcard-front-demo', kind: 'proof', colour: '#2B6CB0' },
    { name: 'idcard-back-demo', kind: 'proof', colour: '#2B6CB0' },
    { name: 'licence-front-demo', kind: 'proof', colour: '#2F8F5B' },
    { name: 'licence-back-demo', kind: 'proof', colour: '#2F8F5B' },
    { name: 'proof-demo-1', kind: 'proof', colour: '#B7791F' },
  ];
  const created = formatDateTime(addDays(new Date(), -120));
  const memberId = Number(
    statement(
      db,
      `INSERT INTO members (users_id, mobile_phone, user_number, level, photo, user_name, email, real_name,
           document_card, user_sex, user_birthday, card_start, card_end, document_front, document_back, auth_state,
           driver_state, driver_name, driver_number, driver_type, archives_number, cer_time, driver_start, driver_end,
           driver_front, driver_back, created_at)
         VALUES ('user-DEMO000000000001', ?, 'VL20240001', 3, ?, '王小明', 'xiaoming@example.com', '王小明',
           '420102199003071232', 1, '1990-3-7', '2018-06-01', '2038-06-01', ?, ?, 1, 1, '王小明',
           '420102199003071232', 'C1', '420100123456', '2012-08-15', '2018-08-15', '2028-08-15', ?, ?, ?)`,
    ).run(
      DEMO_PHONE,
      pictureRef('avatar-demo'),
      pictureRef('idcard-front-demo'),
      pictureRef('idcard-back-demo'),
      pictureRef('licence-front-demo'),
      pictureRef('licence-back-demo'),
      created,
    ).lastInsertRowid,
  );

  const renter = statement(
    db,
    'INSERT INTO renters (id, member_id, real_name, phone, document_card, state, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)',
  );
  renter.run('renter-DEMO0001', memberId, '王小明', DEMO_PHONE, '420102199003071232', created);
  renter.run('renter-DEMO0002', memberId, '李华', '13912345678', '420106199205120026', created);

  const title = statement(
    db,
    `INSERT INTO invoice_titles (invoice_id, member_id, invoice_type, company_name, tax_identification_num, reg_address,
       reg_phone, reg_bank_name, reg_bank_account, state, email, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  title.run(
    'invoice-DEMO0001',
    memberId,
    1,
    '武汉小明科技有限公司',
    '91420100MA4K0001XX',
    '',
    '',
    '',
    '',
    1,
    'finance@example.com',
    created,
  );
  title.run(
    'invoice-DEMO0002',
    memberId,
    2,
    'Velori示范贸易（武汉）有限公司',
    '91420100MA4K0002YY',
    '武汉市江汉区建设大道568号',
    '027-85551234',
    '招商银行武汉分行',
    '6225880212345678',
    0,
    'tax@example.com',
    created,
  );

  const coupon = statement(
    db,
    'INSERT INTO member_coupons (receive_id, member_id, coupons_id, used_order_id, received_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const offer of [
    'coupon-new300',
    'coupon-nine',
    'coupon-cash20',
    'coupon-spring',
    'coupon-eightfive',
  ]) {
    coupon.run(`receive-DEMO-${offer}`, memberId, offer, null, created);
  }

  creditWallet(db, memberId, fen(5000), '账户充值', 'RC202401010001', created);

  const member = () => {
    const row = memberById(db, memberId);
    if (!row) throw new Error('demo member vanished while seeding');
    return row;
  };
  const book = (b: Booking): string => {
    const start = atChinaHour(addDays(new Date(), b.startInDays), 10);
    const end = addDays(start, b.days);
    statement(db, 'INSERT OR IGNORE INTO stock (stores_id, model_id, count) VALUES (?, ?, 2)').run(
      b.take,
      b.model,
    );
    const quote = priceOrder(db, {
      member: member(),
      modelId: b.model,
      takeStoreId: b.take,
      alsoStoreId: b.also ?? b.take,
      start,
      end,
      doorSent: Boolean(b.doorSent),
      doorAlso: false,
      safetySeat: Boolean(b.seat),
      driveInCity: false,
      driveOutCity: false,
      recorder: false,
      coupon: b.coupon ? { mode: 'chosen', receiveId: b.coupon } : { mode: 'none' },
      allowPast: true,
    });
    return createOrder(db, {
      member: member(),
      quote,
      start,
      end,
      payDeposit: b.payDeposit,
      renter: { id: 'renter-DEMO0001', real_name: '王小明' },
      invoice: b.invoice
        ? {
            company_name: '武汉小明科技有限公司',
            tax_identification_num: '91420100MA4K0001XX',
            email: 'finance@example.com',
          }
        : undefined,
      remark: '',
      doorSent: b.doorSent ? { address: '武汉天地', lng: 114.3185, lat: 30.6083 } : undefined,
      safetySeat: Boolean(b.seat),
      driveType: 0,
      recorder: false,
      createdAt: seededPast(addDays(start, -2), 2),
    });
  };
  const firstEntry = (orderId: string) => payEntries(db, orderId)[0];
  /** The rental's own times, so that what happened to an order is dated by its rental. */
  const rentalOf = (orderId: string) => {
    const order = orderById(db, orderId);
    return {
      start: parseDateTime(order.start_time, '取车时间'),
      end: parseDateTime(order.end_time, '还车时间'),
    };
  };
  const payBy = (orderId: string, payType: number) => {
    const order = orderById(db, orderId);
    const paidAt = seededPast(addDays(rentalOf(orderId).start, -1), 1);
    if (payType === 0) payWithBalance(db, member(), order, firstEntry(orderId), paidAt);
    else markEntryPaid(db, order, firstEntry(orderId), payType, paidAt);
  };
  const hours = (n: number) => n / 24;

  // awaiting payment: offline deposit, and an Alipay deposit not yet authorised
  book({
    model: 'model-camry',
    take: 'store-420103-1',
    startInDays: 3,
    days: 2,
    payDeposit: 1,
    seat: true,
  });
  book({ model: 'model-tiguan', take: 'store-420106-1', startInDays: 5, days: 3, payDeposit: 0 });

  const awaitingPickUp = book({
    model: 'model-lavida',
    take: 'store-420103-1',
    startInDays: 2,
    days: 2,
    payDeposit: 1,
    invoice: true,
  });
  payBy(awaitingPickUp, 1);

  const onRental = book({
    model: 'model-civic',
    take: 'store-420103-2',
    startInDays: -1,
    days: 3,
    payDeposit: 1,
    doorSent: true,
  });
  payBy(onRental, 0);
  pickUp(db, orderById(db, onRental), atPickUp(db, onRental));
  addAdjustment(
    db,
    orderById(db, onRental),
    PAY_KIND.pickUpAdjustment,
    fen(120),
    atPickUp(db, onRental),
  );
  const track = statement(
    db,
    'INSERT INTO trajectories (member_id, order_id, lng, lat, gsp_time, equipment, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)',
  );
  [
    [114.29, 30.58],
    [114.31, 30.59],
    [114.33, 30.6],
  ].forEach(([lng, lat], i) => {
    const when = formatDateTime(seededPast(addDays(rentalOf(onRental).start, hours(1 + i * 2)), 0));
    track.run(memberId, onRental, lng, lat, when, when);
  });

  const awaitingRating = book({
    model: 'model-crv',
    take: 'store-420106-2',
    also: 'store-420111-1',
    startInDays: -10,
    days: 3,
    payDeposit: 1,
    invoice: true,
  });
  payBy(awaitingRating, 2);
  pickUp(db, orderById(db, awaitingRating), atPickUp(db, awaitingRating));
  const rented = rentalOf(awaitingRating);
  const renewal = addAdjustment(
    db,
    orderById(db, awaitingRating),
    PAY_KIND.renewal,
    fen(289),
    atPickUp(db, awaitingRating),
  );
  // Renewed the day before it was due back, returned a day late, the fuel refunded on return.
  payWithBalance(
    db,
    member(),
    orderById(db, awaitingRating),
    payEntries(db, awaitingRating).find((e) => e.pay_id === renewal) ?? firstEntry(awaitingRating),
    addDays(rented.end, -1),
  );
  const returnedAt = addDays(rented.end, 1);
  returnCar(db, orderById(db, awaitingRating), returnedAt);
  addRefund(
    db,
    orderById(db, awaitingRating),
    2,
    fen(50),
    '还车油量多于取车油量',
    addDays(returnedAt, hours(1)),
  );
  addViolation(
    db,
    orderById(db, awaitingRating),
    {
      time: formatDateTime(addDays(rented.start, 1 + hours(4))),
      address: '武汉市武昌区中北路与东湖路交叉口',
      action: '机动车违反禁令标志指示',
      score: 3,
      fineFen: fen(200),
    },
    afterReturn(db, awaitingRating),
  );
  addViolation(
    db,
    orderById(db, awaitingRating),
    {
      time: formatDateTime(addDays(rented.start, 2 + hours(7))),
      address: '武汉市洪山区珞喻路光谷广场',
      action: '不按规定停放',
      score: 0,
      fineFen: fen(150),
    },
    afterReturn(db, awaitingRating),
  );

  const completed = book({
    model: 'model-5series',
    take: 'store-420103-1',
    startInDays: -30,
    days: 3,
    payDeposit: 1,
    invoice: true,
    coupon: 'receive-DEMO-coupon-eightfive',
  });
  payBy(completed, 1);
  pickUp(db, orderById(db, completed), atPickUp(db, completed));
  const completedRental = rentalOf(completed);
  returnCar(db, orderById(db, completed), completedRental.end);
  deductDeposit(db, orderById(db, completed), fen(300), fen(200));
  addViolation(
    db,
    orderById(db, completed),
    {
      time: formatDateTime(addDays(completedRental.start, 1 + hours(5))),
      address: '武汉市江汉区解放大道与青年路交叉口',
      action: '超速行驶（超过规定时速20%以下）',
      score: 3,
      fineFen: fen(200),
    },
    afterReturn(db, completed),
  );
  statement(
    db,
    'UPDATE orders SET vio_state = 1, user_processing_reason = ? WHERE order_id = ?',
  ).run('已在交管APP缴纳罚款，附缴费凭证。', completed);
  statement(db, 'INSERT INTO order_photos (order_id, state, photo, seq) VALUES (?, 2, ?, 1)').run(
    completed,
    pictureRef('proof-demo-1'),
  );
  statement(db, 'UPDATE orders SET state = 5 WHERE order_id = ?').run(completed);
  statement(
    db,
    'INSERT INTO reviews (eid, model_id, order_id, member_id, user_name, photo, evaluate, score, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    newId('eval'),
    'model-5series',
    completed,
    memberId,
    '王小明',
    pictureRef('avatar-demo'),
    '车很新，门店服务也好。',
    5,
    formatDateTime(addDays(completedRental.end, 1)),
  );

  const handled = book({
    model: 'model-han',
    take: 'store-420106-1',
    startInDays: -45,
    days: 2,
    payDeposit: 1,
  });
  payBy(handled, 0);
  pickUp(db, orderById(db, handled), atPickUp(db, handled));
  const handledRental = rentalOf(handled);
  returnCar(db, orderById(db, handled), handledRental.end);
  addViolation(
    db,
    orderById(db, handled),
    {
      time: formatDateTime(addDays(handledRental.start, 1 + hours(3))),
      address: '武汉市武昌区八一路',
      action: '违反信号灯通行',
      score: 6,
      fineFen: fen(200),
    },
    afterReturn(db, handled),
  );
  settleViolations(db, orderById(db, handled));
  statement(db, 'UPDATE orders SET state = 5 WHERE order_id = ?').run(handled);

  const cancelled = book({
    model: 'model-corolla',
    take: 'store-420103-2',
    startInDays: -20,
    days: 2,
    payDeposit: 1,
  });
  payBy(cancelled, 0);
  cancelOrder(
    db,
    orderById(db, cancelled),
    false,
    undefined,
    addDays(rentalOf(cancelled).start, -hours(12)),
  );

  const cancelledByStore = book({
    model: 'model-gl8',
    take: 'store-420111-1',
    startInDays: -15,
    days: 2,
    payDeposit: 1,
  });
  cancelOrder(
    db,
    orderById(db, cancelledByStore),
    true,
    undefined,
    addDays(rentalOf(cancelledByStore).start, -1),
  );

  return pictures;
}
