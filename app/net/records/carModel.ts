import * as v from 'valibot';
import {
  decoderOf,
  id,
  listAt,
  listField,
  maybeId,
  maybeListOf,
  num,
  orNull,
  raw,
  record,
  recordField,
  requiredText,
  text,
  time,
  type Id,
  type Numeric,
} from './decode';
import { storeSchema, type Store } from './store';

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

export const carModelSchema = record({
  modelId: id,
  modelName: requiredText,
  cover: text,
  rentsDaily: num,
  satisfactionDegree: num,
  satisfaction_degree: num,
  safetySeat: raw,
  safetySeatPrice: num,
  driveInCity: raw,
  driveInCityPrice: num,
  driveOutCity: raw,
  driveOutCityPrice: num,
  recorder: raw,
  recorderPrice: num,
}) satisfies v.GenericSchema<unknown, CarModel>;

export const carModelTypeSchema = record({
  type_id: id,
  type_name: requiredText,
}) satisfies v.GenericSchema<unknown, CarModelType>;

export const carModelAttributeRowSchema = record({
  attribute_id: maybeId,
  attribute_name: text,
  attribute_detail_name: text,
  model_id: id,
  model_name: requiredText,
  satisfaction_degree: num,
  safety_seat: raw,
  safety_seat_price: num,
  drive_in_city: raw,
  drive_in_city_price: num,
  drive_out_city: raw,
  drive_out_city_price: num,
  recorder: raw,
  recorder_price: num,
  cover: text,
  rents_daily: num,
}) satisfies v.GenericSchema<unknown, CarModelAttributeRow>;

/** The model list answer of a city or store: the type strip and the models. */
export const decodeModelList = decoderOf(
  orNull(
    record({
      typeList: listField(carModelTypeSchema),
      modelList: recordField(record({ list: listField(carModelSchema) })),
    }),
  ),
);

/** One attribute of a model, as its detail lists them. */
export type ModelAttribute = Pick<
  CarModelAttributeRow,
  'attribute_id' | 'attribute_name' | 'attribute_detail_name'
>;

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
  mapList?: CarModelAttributeRow[];
  storesStockList?: Store[];
  evaluate?: ModelReview[];
}

export const modelReviewSchema = record({
  eid: maybeId,
  photo: text,
  user_name: text,
  evaluate: text,
  create_time: time,
}) satisfies v.GenericSchema<unknown, ModelReview>;

export const modelDetailSchema = record({
  carModelPicList: listField(record({ pic: text })),
  mapList: listField(carModelAttributeRowSchema),
  storesStockList: listField(storeSchema),
  evaluate: listField(modelReviewSchema),
}) satisfies v.GenericSchema<unknown, ModelDetail>;

/** A model's detail answer: its `modelInfo`, null when the answer holds none. */
export const decodeModelDetail = decoderOf(
  v.pipe(
    orNull(record({ modelInfo: recordField(modelDetailSchema) })),
    v.transform((answer) => answer?.modelInfo ?? null),
  ),
);

/** A car brand of the brand filter. */
export interface Brand {
  brandId: Id;
  brandName: string;
  brandImg?: string;
}

/** One day of a price calendar. */
export interface DailyPrice {
  rentsDaily?: Numeric;
}

/** The brand filter's answer; no list means no brand filter. */
export const decodeBrands = decoderOf(
  maybeListOf(
    record({ brandId: id, brandName: requiredText, brandImg: text }) satisfies v.GenericSchema<
      unknown,
      Brand
    >,
  ),
);

/** The type strip of a model list answer; no list means no type filter. */
export const decodeModelTypes = decoderOf(
  v.pipe(
    orNull(record({ typeList: maybeListOf(carModelTypeSchema) })),
    v.transform((answer) => answer?.typeList),
  ),
);

/** A price calendar answer: its days in order. */
export const decodePriceList = decoderOf(
  listAt('priceList', record({ rentsDaily: num }) satisfies v.GenericSchema<unknown, DailyPrice>),
);
