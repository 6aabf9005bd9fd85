import type { Numeric } from '../../../net/records';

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
