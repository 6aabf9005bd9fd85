/*
 * Provides the steps that take an order through its life: submit a booking, pay its open entry,
 * make an operator move and read the result. submitOrder asks for a quote and then submits the
 * same booking, answering the order id that the other steps take. Payment looks up its entry
 * through detail, so it acts on the server's current state.
 */
import { futureTimes, type TestServer } from './harness.ts';

export interface PhotoEntry {
  state: number;
  photo: string;
  photoId?: string;
  uploadKey?: string;
  view?: string;
  note?: string;
  takenTime?: string;
  lat?: number | '';
  lng?: number | '';
  receivedTime?: string;
}

export interface OrderDetail {
  order_id: string;
  order_num: string;
  state: number;
  start_time: string;
  end_time: string;
  orderPay: { payId: string; payState: number }[];
  orderPhotoList: PhotoEntry[];
  carCheckList: { state: number; submitTime: string }[];
}

export const detail = async (server: TestServer, token: string, orderId: string) =>
  (await server.ok<OrderDetail[]>('ORDER_DETAIL_API', { orderId }, { token }))[0];

/** A two-day booking of the demo catalogue's first model, submitted with the deposit paid offline. */
export async function submitOrder(
  server: TestServer,
  token: string,
  extra: Record<string, unknown> = {},
  daysAhead = 3,
): Promise<string> {
  // extra comes last so that a caller can override the defaults, and the quote and the submission
  // both see the changed values.
  const booking = {
    take_stores_id: 'store-420103-1',
    also_stores_id: 'store-420103-1',
    ...futureTimes(daysAhead, 2),
    modelId: 'model-lavida',
    door_sent_car: 0,
    door_also_car: 0,
    safety_seat: 0,
    drive_in_city: 0,
    drive_out_city: 0,
    recorder: 0,
    distance: '',
    ...extra,
  };
  const quote = await server.ok<{ renter: { id: string } | null }>(
    'CONFIRM_ORDER_API',
    { ...booking, isUseCoupon: '' },
    { token },
  );
  // The renter comes from the quote. extra is spread again so that it also wins over the fields
  // added here, such as pay_deposit.
  return server.ok<string>(
    'SUBMIT_ORDER_API',
    {
      ...booking,
      renter_id: quote.renter?.id,
      invoice_id: '',
      pay_deposit: 1,
      bill_type: 0,
      isUseCoupon: 0,
      order_remark: '',
      ...extra,
    },
    { token },
  );
}

/** Pays the order's first open entry from the balance. */
export async function payFromBalance(server: TestServer, token: string, orderId: string) {
  // With no open entry left, payId is undefined.
  const entry = (await detail(server, token, orderId)).orderPay.find((e) => e.payState === 0);
  await server.ok('PAY_ORDER_API', { orderId, payId: entry?.payId, pay_type: 0 }, { token });
}

/** An operator move; fails the test when the sandbox refuses it. */
export async function operator(server: TestServer, orderId: string, move: string, form = {}) {
  const answer = await server.post(`/sandbox/orders/${orderId}/${move}`, form);
  if (!answer.success) throw new Error(`${move}: ${answer.msg}`);
}
