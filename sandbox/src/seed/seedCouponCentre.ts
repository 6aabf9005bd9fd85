import { type Db, statement } from '../db/database.ts';
import { addDays, formatDateTime } from '../time/chinaTime.ts';
import { fen } from './seedCatalogue.ts';

/** Offers nobody has collected yet, so that the demo member has something left to collect. */
export function seedOpenOffers(db: Db): void {
  const next = (
    statement(db, 'SELECT COALESCE(MAX(sort), -1) + 1 AS n FROM coupon_offers').get() as {
      n: number;
    }
  ).n;
  const validUntil = formatDateTime(addDays(new Date(), 60)).slice(0, 10) + ' 23:59:59';
  const offer = statement(
    db,
    `INSERT INTO coupon_offers (coupons_id, coupons_name, coupons_type, price_fen, full_price_fen, coupons_discount,
       validity_end, remaining, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  offer.run('coupon-weekday15', '工作日立减券', 0, fen(15), fen(150), 0, validUntil, 300, next);
  offer.run('coupon-midweek95', '周中9.5折券', 1, 0, fen(99.9), 9.5, validUntil, 100, next + 1);
}
