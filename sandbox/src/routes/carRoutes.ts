import { type Db, statement } from '../db/database.ts';
import {
  modelById,
  regionById,
  storeById,
  type ModelRow,
  type StoreRow,
} from '../domain/catalogueRows.ts';
import { yuan } from '../domain/money.ts';
import { dayRentFen } from '../domain/quote.ts';
import { rentalDays } from '../domain/rentalDays.ts';
import { isInsidePolygon, parseServicePolygon } from '../geo/servicePolygon.ts';
import { flag, form, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer, type RequestContext } from '../http/context.ts';
import { publicEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { modelRecord, modelSnakeFields, storeRecord } from '../records/catalogueRecords.ts';
import { parseDateTime } from '../time/chinaTime.ts';
import { positionOf, withDistance } from './storeRoutes.ts';

interface ModelFilter {
  cityId?: string;
  storeId?: string;
  typeId?: string;
  brandId?: string;
}

/** Models that some store in scope holds in stock, in catalogue order. */
function modelPage(
  db: Db,
  filter: ModelFilter,
  limit: number,
  offset: number,
): { rows: ModelRow[]; total: number } {
  const where = ['1 = 1'];
  const values: string[] = [];
  if (filter.cityId || filter.storeId) {
    const scope = filter.storeId ? 'st.stores_id = ?' : 'st.city_id = ?';
    where.push(
      `EXISTS (SELECT 1 FROM stock s JOIN stores st ON st.stores_id = s.stores_id
               WHERE s.model_id = m.model_id AND s.count > 0 AND ${scope})`,
    );
    values.push((filter.storeId ?? filter.cityId) as string);
  }
  if (filter.typeId) {
    where.push('m.type_id = ?');
    values.push(filter.typeId);
  }
  if (filter.brandId) {
    where.push('m.brand_id = ?');
    values.push(filter.brandId);
  }
  const sql = `FROM models m WHERE ${where.join(' AND ')}`;
  const rows = statement(db, `SELECT m.* ${sql} ORDER BY m.sort LIMIT ? OFFSET ?`).all(
    ...values,
    limit,
    offset,
  ) as ModelRow[];
  const total = (statement(db, `SELECT COUNT(*) AS n ${sql}`).get(...values) as { n: number }).n;
  return { rows, total };
}

function modelDetail(ctx: RequestContext, modelId: string, cityId: string) {
  const model = modelById(ctx.db, modelId);
  const snake = modelSnakeFields(ctx.db, model, ctx.url);
  const pictures = statement(
    ctx.db,
    'SELECT pic FROM model_pictures WHERE model_id = ? ORDER BY sort',
  ).all(model.model_id) as {
    pic: string;
  }[];
  const attributes = statement(
    ctx.db,
    'SELECT attribute_id, attribute_name, attribute_detail_name FROM model_attributes WHERE model_id = ? ORDER BY sort',
  ).all(model.model_id) as Record<string, string>[];
  // With the booking's city the stores are those of that city only.
  const stockStores = statement(
    ctx.db,
    `SELECT st.* FROM stock s JOIN stores st ON st.stores_id = s.stores_id
       WHERE s.model_id = ? AND s.count > 0 AND (? = '' OR st.city_id = ?)
       ORDER BY st.stores_id`,
  ).all(model.model_id, cityId, cityId) as StoreRow[];
  // Read here only: the list that shares the path takes no position.
  const position = positionOf(ctx.params);
  const reviews = statement(
    ctx.db,
    'SELECT eid, photo, user_name, evaluate, create_time FROM reviews WHERE model_id = ? ORDER BY create_time DESC LIMIT 50',
  ).all(model.model_id) as {
    eid: string;
    photo: string;
    user_name: string;
    evaluate: string;
    create_time: string;
  }[];
  return {
    modelInfo: {
      ...modelRecord(ctx.db, model, ctx.url),
      carModelPicList: pictures.map((p) => ({ pic: ctx.url(p.pic) })),
      mapList: attributes.map((a) => ({ ...a, ...snake })),
      // The detail shows this distance followed by "km", as sent.
      storesStockList: withDistance(stockStores, position)
        .slice(0, 10)
        .map(({ store, distance }) =>
          storeRecord(
            store,
            ctx.url,
            distance === undefined ? undefined : Math.round(distance / 10) / 100,
          ),
        ),
      evaluate: reviews.map((r) => ({ ...r, photo: ctx.url(r.photo) })),
    },
  };
}

const modelForm = form({ modelId: trimmed('车型编号', 64), regionId: trimmed('城市', 32) });
const typeListForm = form({
  regionId: trimmed('城市', 32),
  brandId: trimmed('品牌', 64),
  typeId: trimmed('车型类别', 64),
});
const storeModelsForm = form({
  storeId: requiredText('门店', 64),
  typeId: trimmed('车型类别', 64),
});
// Parameter names are historical: they carry the store and model identifiers.
const calendarForm = form({
  storesName: requiredText('门店', 64),
  modelName: requiredText('车型', 64),
});
const periodForm = form({
  start_time: requiredText('取车时间', 40),
  end_time: requiredText('还车时间', 40),
});
const recommendForm = form({
  model_id: requiredText('车型', 64),
  door_sent_car: flag('door_sent_car'),
  door_also_car: flag('door_also_car'),
});

export const carRoutes: Endpoint[] = [
  publicEndpoint(CATALOGUE.CAR_MODEL_LIST_API, modelForm, (ctx, sent) => {
    const { params, db } = ctx;
    if (sent.modelId) return answer(modelDetail(ctx, sent.modelId, sent.regionId));
    const page = params.page(['pageNum', 'curpage', 'page'], ['pageSize', 'limit'], 1, 20);
    const cityId = sent.regionId || undefined;
    // The detail that shares the path takes no type, so a broken one only troubles the list.
    const typeId =
      (params.text('typeId', '车型类别', 64) || params.text('type', '车型类别', 64)).trim() ||
      undefined;
    const { rows, total } = modelPage(db, { cityId, typeId }, page.limit, page.offset);
    const types = statement(db, 'SELECT type_id, type_name FROM car_types ORDER BY sort').all();
    return answer({
      typeList: types,
      modelList: { list: rows.map((m) => modelRecord(db, m, ctx.url)), total },
    });
  }),

  publicEndpoint(CATALOGUE.BRAND_LIST_API, (ctx) => {
    const rows = statement(
      ctx.db,
      'SELECT brand_id, brand_name, brand_img FROM brands ORDER BY sort',
    ).all() as {
      brand_id: string;
      brand_name: string;
      brand_img: string;
    }[];
    return answer(
      rows.map((b) => ({
        brandId: b.brand_id,
        brandName: b.brand_name,
        brandImg: ctx.url(b.brand_img),
      })),
    );
  }),

  publicEndpoint(CATALOGUE.CAR_TYPE_LIST_API, typeListForm, (ctx, sent) => {
    const { params, db } = ctx;
    const page = params.page(['pageNum', 'curpage', 'page'], ['pageSize', 'limit'], 1, 10);
    const { rows, total } = modelPage(
      db,
      {
        cityId: sent.regionId || undefined,
        brandId: sent.brandId || undefined,
        typeId: sent.typeId || undefined,
      },
      page.limit,
      page.offset,
    );
    return answer({ list: rows.map((m) => modelRecord(db, m, ctx.url)), total });
  }),

  publicEndpoint(CATALOGUE.SELECT_MODEL_BY_STORE_API, storeModelsForm, (ctx, sent) => {
    const { params, db } = ctx;
    const store = storeById(db, sent.storeId);
    const page = params.page(['pageNum', 'curpage', 'page'], ['pageSize', 'limit'], 1, 10);
    const typeId = sent.typeId || undefined;
    const { rows, total } = modelPage(
      db,
      { storeId: store.stores_id, typeId },
      page.limit,
      page.offset,
    );
    return answer({ list: rows.map((m) => modelRecord(db, m, ctx.url)), total });
  }),

  publicEndpoint(CATALOGUE.PRICE_CALENDER_API, calendarForm, (ctx, sent) => {
    const store = storeById(ctx.db, sent.storesName);
    const model = modelById(ctx.db, sent.modelName);
    const priceList = Array.from({ length: 31 }, (_, i) => ({
      day: i + 1,
      rentsDaily: yuan(dayRentFen(model)),
    }));
    return answer({ storesId: store.stores_id, modelId: model.model_id, priceList });
  }),

  publicEndpoint(CATALOGUE.CALCULATE_DATE_NUMBER_API, periodForm, (ctx, sent) => {
    const start = parseDateTime(sent.start_time, '取车时间');
    const end = parseDateTime(sent.end_time, '还车时间');
    return answer(rentalDays(start, end));
  }),

  // The addresses' fields are read by hand: which of them are needed depends on the flags.
  publicEndpoint(CATALOGUE.RECOMMEND_STORE_API, recommendForm, (ctx, sent) => {
    const { params, db } = ctx;
    const model = modelById(db, sent.model_id);
    const nearestServing = (
      cityKey: string,
      lngKey: string,
      latKey: string,
      needsStock: boolean,
    ) => {
      const city = regionById(db, params.requiredText(cityKey, '城市', 32));
      if (!city || city.parent_id) throw notFound('城市');
      const position = positionOf(params, latKey, lngKey);
      if (!position) throw fail('请选择上门地址');
      const polygon = parseServicePolygon(city.lat, city.lng);
      if (!polygon.length) throw fail('该城市不支持上门服务');
      if (!isInsidePolygon(polygon, { latitude: position.lat, longitude: position.lng })) {
        throw fail('您的送车地点过远，暂不提供送车服务');
      }
      const stores = (
        needsStock
          ? statement(
              db,
              `SELECT st.* FROM stores st JOIN stock s ON s.stores_id = st.stores_id
                 WHERE st.city_id = ? AND s.model_id = ? AND s.count > 0`,
            ).all(city.region_id, model.model_id)
          : statement(db, 'SELECT * FROM stores WHERE city_id = ?').all(city.region_id)
      ) as StoreRow[];
      const nearest = withDistance(stores, position)[0];
      if (!nearest) throw fail('附近暂无可服务的门店');
      return nearest.store.stores_id;
    };
    const doorSent = sent.door_sent_car;
    const doorAlso = sent.door_also_car;
    if (!doorSent && !doorAlso) throw fail('未选择上门送取车服务');
    const also = doorAlso
      ? nearestServing('door_also_city', 'door_also_lng', 'door_also_lat', false)
      : '';
    // The app books from take_stores_id even for a door collection alone, without telling us its
    // pick-up store; the store that holds the model nearest the collection address stands in.
    const take = doorSent
      ? nearestServing('door_sent_city', 'door_sent_lng', 'door_sent_lat', true)
      : nearestServing('door_also_city', 'door_also_lng', 'door_also_lat', true);
    return answer({ take_stores_id: take, also_stores_id: also || take });
  }),
];
