import { ApiPaths } from '../../../net/ApiPaths';
import { prefetchPagedList, type PagedRequest } from '../../../net/query/pagedQuery';
import { carModelSchema, type CarModel, type Id } from '../../../net/records';
import type { Draft } from '../draft/bookingDraft';

const PAGE_SIZE = 10;

/** A door delivery's answer holds the city's models under `modelList`. */
function doorDeliveryRows(data: unknown): unknown {
  if (data === null || typeof data !== 'object') return undefined;
  const models = (data as { modelList?: unknown }).modelList;
  return models !== null && typeof models === 'object' ? (models as { list?: unknown }).list : [];
}

/**
 * The car selection's list request: a door delivery lists the city's models, a store pick-up
 * the pick-up store's, of the type `typeId` ("" for every type).
 */
export function modelListRequest(
  draft: Pick<Draft, 'pickCar' | 'startRegion' | 'startPoint'>,
  typeId: Id,
): PagedRequest<CarModel> & { pageKey: string; pageSizeKey: string } {
  const regionId = draft.startRegion?.regionId ?? '';
  const common = {
    requestMethod: 'post',
    pageKey: 'pageNum',
    pageSizeKey: 'pageSize',
    dataKey: 'list',
    row: carModelSchema,
  };
  if (draft.pickCar) {
    return {
      ...common,
      listFromData: doorDeliveryRows,
      url: ApiPaths.CAR_MODEL_LIST_API,
      params: { regionId, typeId, pageSize: PAGE_SIZE },
    };
  }
  return {
    ...common,
    url: ApiPaths.SELECT_MODEL_BY_STORE_API,
    params: { storeId: draft.startPoint?.stores_id ?? '', typeId, pageSize: PAGE_SIZE, regionId },
  };
}

/** Asks for the first models of the car selection a tap is about to open. */
export function prefetchModelList(
  draft: Pick<Draft, 'pickCar' | 'startRegion' | 'startPoint'>,
  typeId: Id,
): void {
  prefetchPagedList(modelListRequest(draft, typeId));
}
