import { dateOrNull, numberOf, type InvoiceTitle, type Renter } from '../../../net/records';
import type { DoorAddress } from '../bookingTypes';
import { DEFAULT_NOTICE_HEIGHT } from './FeeNoticeBlock';
import {
  NO_EXTRAS,
  UNDECIDED,
  type Booking,
  type CouponChoice,
  type Extras,
  type FeeQuote,
} from './orderQuote';
import type { OrderConfirmParams } from './routeParams';

export const NO_DEPOSIT_MODE = -1;

export type DepositMode = 0 | 1 | typeof NO_DEPOSIT_MODE;

export const LOCKED = '订单已提交，不能再修改';

/** What the customer has chosen on the confirmation and what the server last quoted for it. */
export interface ConfirmState {
  extras: Extras;
  payDeposit: DepositMode;
  quote: FeeQuote | null;
  renter: Renter | null;
  /** Once the customer has picked a renter, the quote's proposal no longer replaces it. */
  renterPicked: boolean;
  invoice: InvoiceTitle | null;
  coupon: CouponChoice;
  remark: string;
  notice: string;
  noticeHeight: number;
  startDate: Date;
  endDate: Date;
  dateNumber: number;
  /** The side the time picker is open on; none while it is closed. */
  pickerSide: 'start' | 'end' | null;
  breakdownVisible: boolean;
  /** The door addresses; a missing one is chosen from the place row. */
  startAddress: DoorAddress | null;
  endAddress: DoorAddress | null;
}

/** The fields a re-quote may change, put back when the server refuses the new combination. */
export type QuotedFields = Pick<
  ConfirmState,
  'extras' | 'coupon' | 'startDate' | 'endDate' | 'dateNumber'
>;

/** An invalid or missing date stays invalid: the quote then fails with the server's message. */
function dateOf(value: Date | undefined): Date {
  return dateOrNull(value) ?? new Date(NaN);
}

export function initialState(params: OrderConfirmParams): ConfirmState {
  return {
    extras: NO_EXTRAS,
    payDeposit: NO_DEPOSIT_MODE,
    quote: null,
    renter: null,
    renterPicked: false,
    invoice: null,
    coupon: UNDECIDED,
    remark: '',
    notice: '',
    noticeHeight: DEFAULT_NOTICE_HEIGHT,
    startDate: dateOf(params?.startDate),
    endDate: dateOf(params?.endDate),
    dateNumber: numberOf(params?.dateNumber),
    pickerSide: null,
    breakdownVisible: false,
    startAddress: params?.startAddress ?? null,
    endAddress: params?.endAddress ?? null,
  };
}

/** The booking as the quote and the submission send it, with the screen's current choices. */
export function bookingOf(
  params: OrderConfirmParams,
  state: Pick<ConfirmState, 'startDate' | 'endDate' | 'startAddress' | 'endAddress'>,
): Booking {
  return {
    // A missing store is the server's to refuse, with its own message.
    takeStoresId: params.startPoint?.stores_id ?? '',
    alsoStoresId: params.endPoint?.stores_id ?? '',
    modelId: params.model.modelId,
    startDate: state.startDate,
    endDate: state.endDate,
    door_sent_car: params.door_sent_car,
    door_also_car: params.door_also_car,
    startAddress: state.startAddress,
    endAddress: state.endAddress,
  };
}
