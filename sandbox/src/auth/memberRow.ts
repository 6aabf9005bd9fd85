import { type Db, statement } from '../db/database.ts';

/** A member as stored; records for the app are built from it in records/userInfo.ts. */
export interface MemberRow {
  id: number;
  users_id: string;
  mobile_phone: string;
  user_number: string;
  level: number;
  photo: string;
  user_name: string;
  email: string;
  balance_fen: number;
  real_name: string;
  document_card: string;
  user_sex: number;
  user_birthday: string;
  card_start: string;
  card_end: string;
  document_front: string;
  document_back: string;
  auth_state: number;
  driver_state: number;
  driver_name: string;
  driver_number: string;
  driver_type: string;
  archives_number: string;
  cer_time: string;
  driver_start: string;
  driver_end: string;
  driver_front: string;
  driver_back: string;
  created_at: string;
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return statement(db, 'SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}
