import type { Id, Numeric } from './decode';
import type { Store } from './store';

/** A car model as listed and handed from screen to screen. */
export interface CarModel {
  modelId: Id;
  modelName: string;
  cover?: string;
  /** Average daily price, shown "￥" + value + "/日均". */
  rentsDaily?: Numeric;
  satisfactionDegree?: Numeric;
  /** The same score under its snake_case name, as some answers send it. */
  satisfaction_degree?: Numeric;
  safetySeat?: unknown;
  safetySeatPrice?: Numeric;
  driveInCity?: unknown;
  driveInCityPrice?: Numeric;
  driveOutCity?: unknown;
  driveOutCityPrice?: Numeric;
  recorder?: unknown;
  recorderPrice?: Numeric;
}

/** A car type filter entry; an empty `type_id` means all types. */
export interface CarModelType {
  type_id: Id;
  type_name: string;
}

/** One attribute row of a model's detail, carrying the model's own fields in snake_case. */
export interface CarModelAttributeRow {
  attribute_id?: Id;
  attribute_name?: string;
  attribute_detail_name?: string;
  model_id: Id;
  model_name: string;
  satisfaction_degree?: Numeric;
  safety_seat?: unknown;
  safety_seat_price?: Numeric;
  drive_in_city?: unknown;
  drive_in_city_price?: Numeric;
  drive_out_city?: unknown;
  drive_out_city_price?: Numeric;
  recorder?: unknown;
  recorder_price?: Numeric;
  cover?: string;
  rents_daily?: Numeric;
}

/** The `CarModel` of a re-booking, renamed from the first attribute row of the model's detail. */
export function carModelFromMapRow(row: CarModelAttributeRow): CarModel {
  return {
    modelId: row.model_id,
    modelName: row.model_name,
    satisfactionDegree: row.satisfaction_degree,
    safetySeat: row.safety_seat,
    safetySeatPrice: row.safety_seat_price,
    driveInCity: row.drive_in_city,
    driveInCityPrice: row.drive_in_city_price,
    driveOutCity: row.drive_out_city,
    driveOutCityPrice: row.drive_out_city_price,
    recorder: row.recorder,
    recorderPrice: row.recorder_price,
    cover: row.cover,
    rentsDaily: row.rents_daily,
  };
}

/** One attribute row of a model's detail. */
export interface ModelAttribute {
  attribute_id?: Id;
  attribute_name?: string;
  attribute_detail_name?: string;
}

export interface ModelReview {
  eid?: Id;
  photo?: string;
  user_name?: string;
  evaluate?: string;
  create_time?: string;
}

/** The `modelInfo` of a model's detail. */
export interface ModelDetail {
  carModelPicList?: { pic?: string }[];
  mapList?: ModelAttribute[];
  storesStockList?: Store[];
  evaluate?: ModelReview[];
}

/** A brand of the car selection's filter. */
export interface Brand {
  brandId: Id;
  brandName: string;
  brandImg?: string;
}

/** One day of a model's price calendar. */
export interface DailyPrice {
  rentsDaily?: Numeric;
}
