import { numberOf } from '../../../net/records';

/** Handling state of an order's violations on the list. */
export function violationStateText(state: unknown): string {
  if (state === null || state === undefined || state === '') return '已处理';
  const n = numberOf(state);
  if (n === 0) return '待处理';
  if (n === 1) return '处理中';
  return '已处理';
}

const HANDLING: Record<string, string> = {
  '1': '未处理 未缴费',
  '2': '已处理 未缴费',
  '3': '已处理 已缴费',
};

/** Handling of one violation, by its sign compared as text. */
export const handleSignText = (sign: unknown) =>
  HANDLING[typeof sign === 'number' ? String(sign) : typeof sign === 'string' ? sign : ''] ??
  '未处理 未缴费';

/** Whether the customer may still send the self-handling of an order's violations. */
export const isAwaitingHandling = (state: unknown) =>
  state !== null && state !== undefined && state !== '' && numberOf(state) === 0;
