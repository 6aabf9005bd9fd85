import type { Id, Region, Store } from '../../../net/records';
import type { LatLng } from '../../../platform/geo/LatLng';
import type { DoorAddress } from '../bookingTypes';

export interface SelectCityParams {
  /** Called with the chosen city; without it the city goes to the native host page. */
  completion?: (city: Region) => void;
  /** The city shown now, sent along so that the server can propose one. */
  city?: Region | null;
}

export interface CarShopParams {
  /** The customer's position; null before the first fix. */
  center: LatLng | null;
  region?: Region | null;
  /** The city's stores as the home page loaded them, nearest first. */
  shops?: Store[] | null;
  completion?: (store: Store) => void;
}

export interface SelectCarShopParams {
  region?: Region | null;
  location?: LatLng | null;
  completion?: (store: Store) => void;
}

export interface SearchShopParams {
  region?: Region | null;
  location?: LatLng | null;
  shops?: Store[] | null;
  completion?: (store: Store) => void;
}

/** Coordinates that may arrive as numeric texts. */
export interface LooseLatLng {
  latitude: number | string;
  longitude: number | string;
}

export interface PolygonParams {
  center: LooseLatLng;
  polygon: LatLng[];
  /** The city's name, which scopes the keyword search. */
  city: string;
  completion?: (address: DoorAddress) => void;
}

export type SelectPositionParams = Pick<PolygonParams, 'city' | 'polygon' | 'completion'>;

export interface ShopIndexParams {
  id: Id;
  /** The header's store name, when the opener knows it. */
  title?: string;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type HomeRouteParams = {
  MainPage: undefined;
  SelectCityPage: SelectCityParams | undefined;
  CarShopPage: CarShopParams;
  SelectCarShopPage: SelectCarShopParams;
  SearchShopPage: SearchShopParams;
  PolygonPage: PolygonParams;
  SelectPositionPage: SelectPositionParams;
  ShopIndexPage: ShopIndexParams;
};
