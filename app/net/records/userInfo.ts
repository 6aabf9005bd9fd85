import type { Id, Numeric } from './decode';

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
