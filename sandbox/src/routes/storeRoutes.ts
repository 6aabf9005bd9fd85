import { type Db, statement } from '../db/database.ts';
import type { RegionRow, StoreRow } from '../domain/catalogueRows.ts';
import { storeById } from '../domain/catalogueRows.ts';
import { distanceMetres } from '../geo/distance.ts';
import { form, number, requiredText, text, trimmed, type FormOf } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { publicEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail } from '../http/envelope.ts';
import type { Params } from '../http/params.ts';
import { districtRecord, storeDetailRecord, storeRecord } from '../records/catalogueRecords.ts';

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export interface Position {
  lat: number;
  lng: number;
}

/** A position's two halves as a form sends them. */
export const positionFields = { lat: number('纬度'), lng: number('经度') };

/** Both halves or no position; out of range is refused. */
export function placeOf(sent: { lat?: number; lng?: number }): Position | undefined {
  const { lat, lng } = sent;
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw fail('经纬度超出范围');
  return { lat, lng };
}

export function positionOf(params: Params, latKey = 'lat', lngKey = 'lng'): Position | undefined {
  const lat = params.number(latKey, '纬度');
  const lng = params.number(lngKey, '经度');
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw fail('经纬度超出范围');
  return { lat, lng };
}

/** Stores with their distance from the position, nearest first; without a position in catalogue order. */
export function withDistance(stores: StoreRow[], position: Position | undefined) {
  const measured = stores.map((store) => ({
    store,
    distance:
      position && store.lat !== null && store.lng !== null
        ? distanceMetres(position.lat, position.lng, store.lat, store.lng)
        : undefined,
  }));
  if (position) measured.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  return measured;
}

function districtsOf(db: Db, cityId: string): RegionRow[] {
  return statement(db, 'SELECT * FROM regions WHERE parent_id = ? ORDER BY sort').all(
    cityId,
  ) as RegionRow[];
}

const storeListForm = form({
  region: trimmed('城市', 32),
  regionId: trimmed('区域', 32),
  keyWord: text('关键词', 50),
  keyword: text('关键词', 50),
  ...positionFields,
});

function storeList(db: Db, sent: FormOf<typeof storeListForm>) {
  const cityId = sent.region;
  const districtId = sent.regionId;
  const keyword = (sent.keyWord || sent.keyword).trim();
  const position = placeOf(sent);
  if (!cityId && !districtId && !keyword) return { stores: [], districts: [] as RegionRow[] };
  const where: string[] = [];
  const values: string[] = [];
  if (cityId) {
    where.push('city_id = ?');
    values.push(cityId);
  }
  if (districtId) {
    where.push('district_id = ?');
    values.push(districtId);
  }
  if (keyword) {
    where.push("(stores_name LIKE ? ESCAPE '\\' OR detail_address LIKE ? ESCAPE '\\')");
    values.push(likePattern(keyword), likePattern(keyword));
  }
  const stores = statement(
    db,
    `SELECT * FROM stores WHERE ${where.join(' AND ')} ORDER BY stores_id`,
  ).all(...values) as StoreRow[];
  return {
    stores: withDistance(stores, position),
    districts: cityId ? districtsOf(db, cityId) : [],
  };
}

const byRegionForm = form({ regionId: requiredText('区域', 32), ...positionFields });
const storeForm = form({ storesId: requiredText('门店编号', 64) });

export const storeRoutes: Endpoint[] = [
  publicEndpoint(CATALOGUE.SHOP_LIST_API, storeListForm, (ctx, sent) => {
    const { stores, districts } = storeList(ctx.db, sent);
    const list = stores.map(({ store, distance }) => storeRecord(store, ctx.url, distance));
    return answer({
      storesList: { list, total: list.length },
      regionList: districts.map(districtRecord),
    });
  }),

  publicEndpoint(CATALOGUE.SHOP_LIST_BY_REGION_API, byRegionForm, (ctx, sent) => {
    const { regionId } = sent;
    const stores = statement(
      ctx.db,
      'SELECT * FROM stores WHERE city_id = ? OR district_id = ? ORDER BY stores_id',
    ).all(regionId, regionId) as StoreRow[];
    const list = withDistance(stores, placeOf(sent)).map(({ store, distance }) =>
      storeRecord(store, ctx.url, distance),
    );
    return answer({ list, total: list.length });
  }),

  publicEndpoint(CATALOGUE.SHOP_DETAIL_API, storeForm, (ctx, { storesId }) => {
    const store = storeById(ctx.db, storesId);
    return answer(storeDetailRecord(store, ctx.url));
  }),
];
