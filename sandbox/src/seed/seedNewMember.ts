import { type Db, statement } from '../db/database.ts';
import { addDays, formatDateTime } from '../time/chinaTime.ts';

export const NEW_MEMBER_PHONE = '13600136000';

/** A member who has signed up but verified nothing yet: no identity card, no licence. */
export function seedNewMember(db: Db): void {
  statement(
    db,
    `INSERT INTO members (users_id, mobile_phone, user_number, level, user_name, created_at)
     VALUES ('user-DEMO000000000002', ?, 'VL20240002', 1, '新会员', ?)`,
  ).run(NEW_MEMBER_PHONE, formatDateTime(addDays(new Date(), -3)));
}
