import { type Db, statement } from '../db/database.ts';
import type { RegionRow, StoreRow } from '../domain/catalogueRows.ts';
import { storeById } from '../domain/catalogueRows.ts';
import { distanceMetres } from '../geo/distance.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type RequestContext } from '../http/context.ts';
import { publicEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail } from '../http/envelope.ts';
import type { Params } from '../http/params.ts';
import { districtRecord, storeDetailRecord, storeRecord } from '../records/catalogueRecords.ts';

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export interface Position {
  lat: number;
  lng: number;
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

function storeList(ctx: RequestContext) {
  const { params, db } = ctx;
  const cityId = params.text('region', '城市', 32).trim();
  const districtId = params.text('regionId', '区域', 32).trim();
  const keyword = (
    params.text('keyWord', '关键词', 50) || params.text('keyword', '关键词', 50)
  ).trim();
  const position = positionOf(params);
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

export const storeRoutes: Endpoint[] = [
  publicEndpoint(CATALOGUE.SHOP_LIST_API, (ctx) => {
    const { stores, districts } = storeList(ctx);
    const list = stores.map(({ store, distance }) => storeRecord(store, ctx.url, distance));
    return answer({
      storesList: { list, total: list.length },
      regionList: districts.map(districtRecord),
    });
  }),

  publicEndpoint(CATALOGUE.SHOP_LIST_BY_REGION_API, (ctx) => {
    const regionId = ctx.params.requiredText('regionId', '区域', 32);
    const stores = statement(
      ctx.db,
      'SELECT * FROM stores WHERE city_id = ? OR district_id = ? ORDER BY stores_id',
    ).all(regionId, regionId) as StoreRow[];
    const list = withDistance(stores, positionOf(ctx.params)).map(({ store, distance }) =>
      storeRecord(store, ctx.url, distance),
    );
    return answer({ list, total: list.length });
  }),

  publicEndpoint(CATALOGUE.SHOP_DETAIL_API, (ctx) => {
    const store = storeById(ctx.db, ctx.params.requiredText('storesId', '门店编号', 64));
    return answer(storeDetailRecord(store, ctx.url));
  }),
];
