import * as v from 'valibot';
import { num, record, requiredText, time, type Numeric } from './decode';

/** One transaction of the member account. */
export interface AccountRecord {
  source: string;
  pay_num: string;
  create_time?: string;
  /** 0 = money in; anything else = money out. */
  pay_type?: Numeric;
  pay_money?: Numeric;
}

export const accountRecordSchema = record({
  source: requiredText,
  pay_num: requiredText,
  create_time: time,
  pay_type: num,
  pay_money: num,
}) satisfies v.GenericSchema<unknown, AccountRecord>;
