import type { SimulatedPayment } from './paymentRequests';

export interface PaymentSheetRequest {
  payment: SimulatedPayment;
  /** "确认支付": settles the payment; the sheet waits for it, then closes. */
  onConfirm: () => Promise<void>;
  /** "取消", or closing the sheet. */
  onCancel: () => void;
}

type Listener = () => void;

// Payment sheets waiting to be shown, first in front. Payments are rare and one at a time,
// but a second one must not drop the first one's promise.
let queue: PaymentSheetRequest[] = [];
const listeners = new Set<Listener>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

export function openPaymentSheet(request: PaymentSheetRequest): void {
  queue = [...queue, request];
  changed();
}

export function closePaymentSheet(request: PaymentSheetRequest): void {
  queue = queue.filter((r) => r !== request);
  changed();
}

export function currentPaymentSheet(): PaymentSheetRequest | undefined {
  return queue[0];
}

export function subscribePaymentSheets(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drops every waiting sheet, cancelling each payment. */
export function cancelAllPaymentSheets(): void {
  const waiting = queue;
  queue = [];
  waiting.forEach((request) => request.onCancel());
  changed();
}
