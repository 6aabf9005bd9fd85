import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  carModelFromMapRow,
  decodeModelDetail,
  numberOf,
  type Order,
  type OrderStore,
  type Store,
} from '../../../net/records';
import { BookingUtil } from '../../booking/BookingUtil';
import { standFor } from '../../booking/placeFallback';
import type { OrderConfirmParams } from '../../booking/confirm/routeParams';

const DAY_MS = 24 * 60 * 60 * 1000;
const NO_MODEL = '该车型暂不可租';

export const pickUpStoreOf = (order: Order) =>
  order.orderStoreList?.find((s) => numberOf(s.car_state) === 0);

export const returnStoreOf = (order: Order) =>
  order.orderStoreList?.find((s) => numberOf(s.car_state) === 1);

/**
 * The order's store as a booking's store: with its hours, so that the confirmation's times
 * keep to them; without hours the defaults apply.
 */
function storeOf(entry: OrderStore | undefined): Store {
  if (!entry) return { stores_id: '' };
  return {
    stores_id: entry.store_id,
    stores_name: entry.store_name,
    detail_address: entry.store_address,
    working_start: entry.working_start,
    working_end: entry.working_end,
  };
}

/**
 * The same car and stores for a day from the earliest pick-up time the server allows, both
 * times within the stores' hours; any failing step rejects with its message.
 */
export async function rentAgainBooking(order: Order): Promise<OrderConfirmParams> {
  const { data: offset } = await ApiClient.post(ApiPaths.INDEX_DATE, {});
  const proposed = BookingUtil.currentDates(Math.trunc(numberOf(offset)));
  const pickUp = storeOf(pickUpStoreOf(order));
  const giveBack = storeOf(returnStoreOf(order));
  const startTime = BookingUtil.normalizeStartDate(proposed.startDate, pickUp);
  // The server counts the days of the proposed period, so the confirmation shows the days it prices.
  const period = await BookingUtil.confirmDate(
    startTime,
    new Date(startTime.getTime() + DAY_MS),
    pickUp,
    giveBack,
  );
  // The model's row does not hang on where the customer is: without a position it goes without.
  const { point } = await standFor(null);
  const { data } = await ApiClient.post(
    ApiPaths.CAR_MODEL_LIST_API,
    { modelId: order.model_id ?? '', lng: point?.longitude ?? '', lat: point?.latitude ?? '' },
    false,
    { decode: decodeModelDetail },
  );
  const row = data?.mapList?.[0];
  if (!row) throw new Error(NO_MODEL);
  return {
    startTime: period.startDate,
    endTime: period.endDate,
    dateNumber: period.dateNumber,
    startPoint: pickUp,
    endPoint: giveBack,
    door_sent_car: 0,
    door_also_car: 0,
    model: carModelFromMapRow(row),
  };
}
