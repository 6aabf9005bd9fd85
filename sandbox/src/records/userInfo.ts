import type { MemberRow } from '../auth/memberRow.ts';
import { type Db, statement } from '../db/database.ts';
import { yuan } from '../domain/money.ts';
import { nowText } from '../time/chinaTime.ts';

/** The `UserInfo` record as GET_USER_INFO_API answers it. */
export function userInfoRecord(db: Db, member: MemberRow, url: (ref: string) => string) {
  const renter = statement(
    db,
    'SELECT real_name FROM renters WHERE member_id = ? ORDER BY created_at LIMIT 1',
  ).get(member.id) as { real_name: string } | undefined;
  const title = statement(
    db,
    'SELECT company_name FROM invoice_titles WHERE member_id = ? ORDER BY state DESC, created_at LIMIT 1',
  ).get(member.id) as { company_name: string } | undefined;
  return {
    users_id: member.users_id,
    user_number: member.user_number,
    level: member.level,
    photo: member.photo ? url(member.photo) : '',
    mobile_phone: member.mobile_phone,
    amount: yuan(member.balance_fen),
    receive_count: usableCouponCount(db, member.id),
    user_name: member.user_name,
    realName: renter?.real_name ?? '',
    company_name: title?.company_name ?? '',
    email: member.email,
    document_card: member.document_card,
    real_name: member.real_name,
    user_sex: member.user_sex,
    user_birthday: member.user_birthday,
    card_start: member.card_start,
    card_end: member.card_end,
    document_front: member.document_front ? url(member.document_front) : '',
    document_back: member.document_back ? url(member.document_back) : '',
    auth_state: member.auth_state,
    driver_state: member.driver_state,
    driver_name: member.driver_name,
    driver_number: member.driver_number,
    driver_type: member.driver_type,
    archives_number: member.archives_number,
    cer_time: member.cer_time,
    start_time: member.driver_start,
    end_time: member.driver_end,
    driver_front: member.driver_front ? url(member.driver_front) : '',
    driver_back: member.driver_back ? url(member.driver_back) : '',
  };
}

export function usableCouponCount(db: Db, memberId: number): number {
  const row = statement(
    db,
    `SELECT COUNT(*) AS n FROM member_coupons mc JOIN coupon_offers o ON o.coupons_id = mc.coupons_id
       WHERE mc.member_id = ? AND mc.used_order_id IS NULL AND o.validity_end >= ?`,
  ).get(memberId, nowText()) as { n: number };
  return row.n;
}
