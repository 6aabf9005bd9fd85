import { numberOf, parseWireTime, type Order } from '../../../net/records';

type CodeTable = Record<number, string>;

/** The text of a code; a code that is no number (a word, say) is unknown, not 0. */
function lookUp(table: CodeTable, code: unknown, fallback = ''): string {
  const n =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && code.trim() !== ''
        ? Number(code)
        : NaN;
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(table, n)
    ? table[n]
    : fallback;
}

/** Order status on the order list: anything unknown reads empty. */
export const listStateText = (state: unknown) =>
  lookUp(
    { 0: '待付款', 1: '待取车', 2: '待还车', 3: '待评价', 4: '已取消', 5: '已完成', 6: '被取消' },
    state,
  );

/** Order status on the detail and the sub-order list: anything unknown reads empty. */
export const orderStateText = (state: unknown) =>
  lookUp({ 0: '待付款', 1: '待取车', 2: '待还车', 3: '待评价', 4: '已取消', 5: '已完成' }, state);

/** Kind of a payment entry as the order detail names it. */
export const detailPayKindText = (code: unknown) =>
  lookUp({ 1: '订单支付', 2: '取车调整', 3: '续租调整', 4: '还车调整' }, code);

/** Kind of a payment entry as the sub-order list names it. */
export const subOrderPayKindText = (code: unknown) =>
  lookUp({ 1: '订单支付', 2: '订单调整', 3: '续租支付', 4: '加油服务' }, code);

/** State of a payment entry; the cancelled text carries its trailing blank. */
export const payStateText = (code: unknown) =>
  lookUp({ 0: '未付款', 1: '已付款', 2: '已取消 ', 3: '已退款' }, code);

export const payTypeText = (code: unknown) =>
  lookUp({ 0: 'Velori币', 1: '微信支付', 2: '支付宝支付', 3: '银联' }, code);

export const refundKindText = (code: unknown) =>
  lookUp({ 1: '取车调整', 2: '还车调整', 3: '其他退款' }, code);

export const refundStateText = (code: unknown) => lookUp({ 0: '未退款', 1: '已退款' }, code);

/** The car as cards name it: brand immediately followed by model. */
export const carNameOf = (order: Pick<Order, 'brand_name' | 'model_name'>) =>
  `${order.brand_name ?? ''}${order.model_name ?? ''}`;

/** Rental days as a whole number, whether sent as a number or as text. */
export const rentalDaysOf = (value: unknown) => Math.trunc(numberOf(value));

/** A wire time "YYYY-MM-DD HH:mm:ss" as a date-time; null when it does not read. */
export const wireTime = (text: string | undefined): Date | null => parseWireTime(text);

/**
 * The rental days of an order as shown: none ("--") when either end of the period does not
 * read, since the count then describes no period the card can show.
 */
export function periodDaysOf(
  order: Pick<Order, 'start_time' | 'end_time' | 'use_day'>,
): number | null {
  if (!parseWireTime(order.start_time) || !parseWireTime(order.end_time)) return null;
  return rentalDaysOf(order.use_day);
}
