import type { Db } from '../db/database.ts';
import {
  satisfactionOf,
  type ModelRow,
  type RegionRow,
  type StoreRow,
} from '../domain/catalogueRows.ts';
import { yuan } from '../domain/money.ts';

type Url = (ref: string) => string;

export const regionRecord = (r: RegionRow) => ({
  regionId: r.region_id,
  regionName: r.region_name,
  lat: r.lat,
  lng: r.lng,
  acronym: r.acronym,
});

export const districtRecord = (r: RegionRow) => ({
  regionId: r.region_id,
  regionName: r.region_name,
});

/** `Store` in its list form (snake_case), with the distance from the asked position. */
export const storeRecord = (s: StoreRow, url: Url, distance?: number) => ({
  stores_id: s.stores_id,
  stores_name: s.stores_name,
  detail_address: s.detail_address,
  lng: s.lng,
  lat: s.lat,
  ...(distance === undefined ? {} : { distance }),
  p_photo: url(s.p_photo),
  door_photo: url(s.door_photo),
  working_start: s.working_start,
  working_end: s.working_end,
  contact_phone: s.contact_phone,
  region_id: s.district_id,
});

/** The store page's own record, camelCase as that answer spells it. */
export const storeDetailRecord = (s: StoreRow, url: Url) => ({
  storesId: s.stores_id,
  storesName: s.stores_name,
  detailAddress: s.detail_address,
  lng: s.lng,
  lat: s.lat,
  contact_phone: s.contact_phone,
  doorPhoto: url(s.door_photo),
  pPhoto: url(s.p_photo),
  workingStart: s.working_start,
  workingEnd: s.working_end,
});

const offered = (fen: number | null) => (fen === null ? 0 : 1);

/** `CarModel` as every list answers it. */
export function modelRecord(db: Db, m: ModelRow, url: Url) {
  const satisfaction = satisfactionOf(db, m);
  return {
    modelId: m.model_id,
    modelName: m.model_name,
    cover: url(m.cover),
    rentsDaily: yuan(m.rents_daily_fen),
    satisfactionDegree: satisfaction,
    satisfaction_degree: satisfaction,
    safetySeat: offered(m.safety_seat_fen),
    safetySeatPrice: yuan(m.safety_seat_fen),
    driveInCity: offered(m.drive_in_city_fen),
    driveInCityPrice: yuan(m.drive_in_city_fen),
    driveOutCity: offered(m.drive_out_city_fen),
    driveOutCityPrice: yuan(m.drive_out_city_fen),
    recorder: offered(m.recorder_fen),
    recorderPrice: yuan(m.recorder_fen),
    brandId: m.brand_id,
    typeId: m.type_id,
  };
}

/** The model's own fields in snake_case, as each attribute row of the detail carries them. */
export function modelSnakeFields(db: Db, m: ModelRow, url: Url) {
  return {
    model_id: m.model_id,
    model_name: m.model_name,
    satisfaction_degree: satisfactionOf(db, m),
    safety_seat: offered(m.safety_seat_fen),
    safety_seat_price: yuan(m.safety_seat_fen),
    drive_in_city: offered(m.drive_in_city_fen),
    drive_in_city_price: yuan(m.drive_in_city_fen),
    drive_out_city: offered(m.drive_out_city_fen),
    drive_out_city_price: yuan(m.drive_out_city_fen),
    recorder: offered(m.recorder_fen),
    recorder_price: yuan(m.recorder_fen),
    cover: url(m.cover),
    rents_daily: yuan(m.rents_daily_fen),
  };
}
