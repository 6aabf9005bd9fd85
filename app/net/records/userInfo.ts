import * as v from 'valibot';
import { decoderOf, id, listOf, num, orNull, record, text, type Id, type Numeric } from './decode';

/** The signed-in member. */
export interface UserInfo {
  users_id: Id;
  /** May be empty or the text "null", both meaning no member number. */
  user_number?: string | null;
  level?: Numeric;
  photo?: string;
  mobile_phone?: string;
  amount?: Numeric;
  receive_count?: Numeric;
  user_name?: string;
  /** Name of the member's renter (camelCase in this answer). */
  realName?: string;
  company_name?: string;
  email?: string;
  document_card?: string;
  real_name?: string;
  /** 1 = male, anything else = female. */
  user_sex?: Numeric;
  /** "YYYY-M-D". */
  user_birthday?: string;
  card_start?: string;
  card_end?: string;
  document_front?: string;
  document_back?: string;
  /** 1 = identity verified. */
  auth_state?: Numeric;
  /** 1 = driving licence verified. */
  driver_state?: Numeric;
  driver_name?: string;
  driver_number?: string;
  driver_type?: string;
  archives_number?: string;
  cer_time?: string;
  start_time?: string;
  end_time?: string;
  driver_front?: string;
  driver_back?: string;
}

/** True when the member has a member number to show ("null" as text counts as none). */
export function hasMemberNumber(user: Pick<UserInfo, 'user_number'>): boolean {
  return !!user.user_number && user.user_number !== 'null';
}

export const userInfoSchema = record({
  users_id: id,
  user_number: text,
  level: num,
  photo: text,
  mobile_phone: text,
  amount: num,
  receive_count: num,
  user_name: text,
  realName: text,
  company_name: text,
  email: text,
  document_card: text,
  real_name: text,
  user_sex: num,
  user_birthday: text,
  card_start: text,
  card_end: text,
  document_front: text,
  document_back: text,
  auth_state: num,
  driver_state: num,
  driver_name: text,
  driver_number: text,
  driver_type: text,
  archives_number: text,
  cer_time: text,
  start_time: text,
  end_time: text,
  driver_front: text,
  driver_back: text,
}) satisfies v.GenericSchema<unknown, UserInfo>;

/** The member-information answer: a list holding the member. */
export const decodeUserList = decoderOf(listOf(userInfoSchema));

/** The sign-in answer: the token the client then sends. */
export const decodeSignIn = decoderOf(orNull(record({ token: text })));

/** The saved member a save may answer with; null when it answers none. */
export const decodeSavedUser = decoderOf(orNull(userInfoSchema));
