import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { bareStore, decodeRecommendedStores, sharedUser, type Store } from '../../../net/records';
import { NavigationService } from '../../../navigation/NavigationService';
import type { LoginParams } from '../../account/routeParams';
import type { ModelBooking } from '../bookingTypes';

export type PushPage = (route: 'OrderConfirmPage', params: ModelBooking) => void;

/** The booking with the stores it is priced at. */
function atStores(
  booking: ModelBooking,
  startPoint: Store | null | undefined,
  endPoint: Store | null | undefined,
): ModelBooking {
  return { ...booking, startPoint, endPoint };
}

/** Set while a booking is on its way to the confirmation: a second tap opens no second one. */
let opening = false;

/** Opens the confirmation unless one is already on top (a tap that arrived during the push). */
function openConfirmation(push: PushPage, booking: ModelBooking): void {
  if (NavigationService.currentRoute()?.name === 'OrderConfirmPage') return;
  push('OrderConfirmPage', booking);
}

/** The recommendation's request: an address's city and position only for its own service. */
export function recommendParams(choice: ModelBooking): Record<string, string | number> {
  const sent = choice.door_sent_car === 1;
  const also = choice.door_also_car === 1;
  return {
    door_sent_car: choice.door_sent_car,
    door_also_car: choice.door_also_car,
    isReturn: choice.isReturn,
    model_id: choice.model.modelId,
    door_sent_city: sent ? (choice.startRegion?.regionId ?? '') : '',
    door_sent_lng: sent ? (choice.startAddress?.location.longitude ?? '') : '',
    door_sent_lat: sent ? (choice.startAddress?.location.latitude ?? '') : '',
    door_also_city: also ? (choice.endRegion?.regionId ?? '') : '',
    door_also_lng: also ? (choice.endAddress?.location.longitude ?? '') : '',
    door_also_lat: also ? (choice.endAddress?.location.latitude ?? '') : '',
  };
}

/** Opens sign-in when nobody is signed in, with `rebook` to run on the frame after it. */
function signInFirst(rebook: () => void): boolean {
  if (sharedUser.isSet()) return false;
  const login: LoginParams = { completion: () => requestAnimationFrame(rebook) };
  NavigationService.navigate('Login', login);
  return true;
}

/** Books a model at a store the customer picked: the store both for pick-up and return. */
export function bookAtStore(
  choice: ModelBooking,
  store: Store,
  push: PushPage,
  rebook: () => void,
): void {
  if (signInFirst(rebook)) return;
  openConfirmation(push, atStores(choice, store, store));
}

/**
 * Books a model: sign-in first (after which `rebook` runs on the next frame, so the same model
 * is booked without another tap), the server's store recommendation for door-to-door service,
 * then the order confirmation.
 */
export async function bookModel(
  choice: ModelBooking,
  push: PushPage,
  rebook: () => void,
): Promise<void> {
  if (opening || signInFirst(rebook)) return;
  if (choice.door_sent_car !== 1 && choice.door_also_car !== 1) {
    openConfirmation(push, atStores(choice, choice.startPoint, choice.endPoint));
    return;
  }
  opening = true;
  try {
    const { data } = await ApiClient.post(
      ApiPaths.RECOMMEND_STORE_API,
      recommendParams(choice),
      false,
      { decode: decodeRecommendedStores },
    );
    // The recommended pick-up store serves a delivery; a collection alone keeps the
    // customer's own pick-up store.
    const startPoint =
      choice.door_sent_car === 1 && data?.take_stores_id !== undefined
        ? bareStore(data.take_stores_id)
        : choice.startPoint;
    const endPoint =
      choice.door_also_car === 1 && data?.also_stores_id !== undefined
        ? bareStore(data.also_stores_id)
        : choice.endPoint;
    openConfirmation(push, atStores(choice, startPoint, endPoint));
  } catch (error) {
    ToastHelper.show((error as ApiError).message);
  } finally {
    opening = false;
  }
}
