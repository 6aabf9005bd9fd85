import * as v from 'valibot';
import {
  decoderOf,
  id,
  listField,
  maybeId,
  num,
  orNull,
  record,
  recordField,
  text,
  type Id,
  type Numeric,
} from './decode';
import { regionSchema } from './region';

/** A rental store, in the list form. */
export interface Store {
  stores_id: Id;
  stores_name?: string;
  detail_address?: string;
  lng?: Numeric;
  lat?: Numeric;
  /** Metres from the position sent with the query. */
  distance?: Numeric;
  p_photo?: string;
  door_photo?: string;
  /** "HH:mm"; may be empty or absent. */
  working_start?: string | null;
  working_end?: string | null;
}

/** A store known only by its identifier; the default opening hours apply to it. */
export function bareStore(storesId: Id): Store {
  return { stores_id: storesId };
}

export const storeSchema = record({
  stores_id: id,
  stores_name: text,
  detail_address: text,
  lng: num,
  lat: num,
  distance: num,
  p_photo: text,
  door_photo: text,
  working_start: text,
  working_end: text,
}) satisfies v.GenericSchema<unknown, Store>;

/** A store's detail as the store page reads it (this answer names its fields in camelCase). */
export interface ShopDetail {
  storesName?: string;
  detailAddress?: string | null;
  lng?: Numeric;
  lat?: Numeric;
  contact_phone?: string;
  doorPhoto?: string;
  pPhoto?: string;
}

export const decodeShopDetail = decoderOf(
  orNull(
    record({
      storesName: text,
      detailAddress: text,
      lng: num,
      lat: num,
      contact_phone: text,
      doorPhoto: text,
      pPhoto: text,
    }) satisfies v.GenericSchema<unknown, ShopDetail>,
  ),
);

/** The stores the server picks for a door-to-door booking. */
export interface RecommendedStores {
  take_stores_id?: Id;
  also_stores_id?: Id;
}

export const decodeRecommendedStores = decoderOf(
  orNull(
    record({ take_stores_id: maybeId, also_stores_id: maybeId }) satisfies v.GenericSchema<
      unknown,
      RecommendedStores
    >,
  ),
);

/** The store search's answer; either level may be missing, meaning no stores. */
export const decodeShopList = decoderOf(
  orNull(
    record({
      storesList: recordField(record({ list: listField(storeSchema) })),
      regionList: listField(regionSchema),
    }),
  ),
);
