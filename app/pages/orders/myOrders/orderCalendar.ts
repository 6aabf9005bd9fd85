import { isFlagSet, numberOf, type Order } from '../../../net/records';
import type { CalendarEvent } from '../../../platform/calendar';
import { chinaInstant } from '../../member/messages/orderTimes';
import { pickUpStoreOf, returnStoreOf } from './rentAgain';

const ALARM_MINUTES = 60;

/** Paid and not yet picked up: the rental is still ahead. */
export const isUpcomingOrder = (order: Order) =>
  order.state !== undefined && order.state !== '' && numberOf(order.state) === 1;

const placeOf = (name: string | undefined, address: string | undefined) =>
  [name, address].filter((part) => part?.trim()).join(' ');

/**
 * The rental as one calendar event from pick-up to return, placed at the pick-up store (or the
 * address the car is brought to), with the return in the notes; null without both times.
 */
export function orderCalendarEvent(order: Order): CalendarEvent | null {
  const start = chinaInstant(order.start_time);
  const end = chinaInstant(order.end_time);
  if (!start || !end) return null;
  const pickUp = pickUpStoreOf(order);
  const giveBack = returnStoreOf(order);
  const isDelivered = isFlagSet(order.door_sent_car) && !!order.door_sent_address?.trim();
  const isCollected = isFlagSet(order.door_also_car) && !!order.door_also_address?.trim();
  const pickUpPlace = isDelivered
    ? (order.door_sent_address ?? '')
    : placeOf(pickUp?.store_name, pickUp?.store_address);
  const returnPlace = isCollected
    ? (order.door_also_address ?? '')
    : placeOf(giveBack?.store_name, giveBack?.store_address);
  const car = [order.brand_name, order.model_name].filter(Boolean).join(' ');
  const notes = [
    `订单号：${order.order_num ?? ''}`,
    car && `车型：${car}`,
    `取车：${order.start_time?.slice(0, 16) ?? ''} ${pickUpPlace}`,
    `还车：${order.end_time?.slice(0, 16) ?? ''} ${returnPlace}`,
    pickUp?.contact_phone && `门店电话：${pickUp.contact_phone}`,
  ].filter(Boolean);
  return {
    uid: `velori-order-${String(order.order_id)}`,
    title: `Velori租车 取车${pickUp?.store_name ? `（${pickUp.store_name}）` : ''}`,
    start,
    end,
    location: pickUpPlace,
    notes: notes.join('\n'),
    alarmMinutesBefore: ALARM_MINUTES,
  };
}
