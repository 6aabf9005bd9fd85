import { ToastHelper } from '../../../components/ToastHelper';
import type { Store } from '../../../net/records';
import { BookingUtil, type ConfirmedDates } from '../BookingUtil';

type StoreOrNone = Store | null | undefined;

/**
 * The time picker's answer fitted to the stores' hours and counted by the server, with the
 * toast that says a time was moved; a failure is shown and answers none, the times unchanged.
 */
export async function confirmTimes(
  picked: Date,
  pickedEnd: Date,
  startPoint: StoreOrNone,
  endPoint: StoreOrNone,
): Promise<ConfirmedDates | null> {
  try {
    const dates = await BookingUtil.confirmDate(picked, pickedEnd, startPoint, endPoint);
    if (dates.startDate.getTime() !== picked.getTime()) {
      ToastHelper.show('起始时间不能早于门店营业时间');
    } else if (dates.endDate.getTime() !== pickedEnd.getTime()) {
      ToastHelper.show('起始时间不能晚于门店营业时间');
    }
    return dates;
  } catch (error) {
    ToastHelper.show(error instanceof Error ? error.message : String(error));
    return null;
  }
}
