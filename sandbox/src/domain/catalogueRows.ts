import { type Db, statement } from '../db/database.ts';
import { notFound } from '../http/envelope.ts';

export interface StoreRow {
  stores_id: string;
  city_id: string;
  district_id: string;
  stores_name: string;
  detail_address: string;
  lng: number | null;
  lat: number | null;
  contact_phone: string;
  door_photo: string;
  p_photo: string;
  working_start: string;
  working_end: string;
}

export interface ModelRow {
  model_id: string;
  model_name: string;
  brand_id: string;
  type_id: string;
  cover: string;
  rents_daily_fen: number;
  safety_seat_fen: number | null;
  drive_in_city_fen: number | null;
  drive_out_city_fen: number | null;
  recorder_fen: number | null;
  car_deposit_fen: number;
  illegal_deposit_fen: number;
  seed_satisfaction: number;
  sort: number;
}

export interface RegionRow {
  region_id: string;
  parent_id: string | null;
  region_name: string;
  acronym: string;
  lat: string;
  lng: string;
  is_hot: number;
  sort: number;
}

export function storeById(db: Db, storeId: string): StoreRow {
  const row = statement(db, 'SELECT * FROM stores WHERE stores_id = ?').get(storeId) as
    StoreRow | undefined;
  if (!row) throw notFound('门店');
  return row;
}

export function modelById(db: Db, modelId: string): ModelRow {
  const row = statement(db, 'SELECT * FROM models WHERE model_id = ?').get(modelId) as
    ModelRow | undefined;
  if (!row) throw notFound('车型');
  return row;
}

export function regionById(db: Db, regionId: string): RegionRow | undefined {
  return statement(db, 'SELECT * FROM regions WHERE region_id = ?').get(regionId) as
    RegionRow | undefined;
}

export function stockAt(db: Db, storeId: string, modelId: string): number {
  const row = statement(db, 'SELECT count FROM stock WHERE stores_id = ? AND model_id = ?').get(
    storeId,
    modelId,
  ) as { count: number } | undefined;
  return row?.count ?? 0;
}

/** Satisfaction 0–5: the mean review score, or the catalogue's figure before any review. */
export function satisfactionOf(db: Db, model: ModelRow): number {
  const row = statement(db, 'SELECT AVG(score) AS avg FROM reviews WHERE model_id = ?').get(
    model.model_id,
  ) as {
    avg: number | null;
  };
  return Math.round((row.avg ?? model.seed_satisfaction) * 10) / 10;
}
