import type { Id, Numeric } from './decode';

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
