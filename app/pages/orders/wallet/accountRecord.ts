import { numberOf, type Numeric } from '../../../net/records';

/** One transaction of the member account. */
export interface AccountRecord {
  source: string;
  pay_num: string;
  create_time: string;
  /** 0 = money in; anything else = money out. */
  pay_type: Numeric;
  pay_money: Numeric;
}

/** "+100" for money in, "-100" for money out, the amount as sent. */
export function signedMoney(record: Pick<AccountRecord, 'pay_type' | 'pay_money'>): string {
  const sign = numberOf(record.pay_type) === 0 ? '+' : '-';
  return `${sign}${String(record.pay_money)}`;
}
