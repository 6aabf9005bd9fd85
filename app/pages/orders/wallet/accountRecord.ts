import { numberOf, type AccountRecord } from '../../../net/records';

export type { AccountRecord } from '../../../net/records';

/** "+100" for money in, "-100" for money out, the amount as sent. */
export function signedMoney(record: Pick<AccountRecord, 'pay_type' | 'pay_money'>): string {
  const sign = numberOf(record.pay_type) === 0 ? '+' : '-';
  return `${sign}${String(record.pay_money ?? 0)}`;
}
