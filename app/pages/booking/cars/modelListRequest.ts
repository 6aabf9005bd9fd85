import { prefetchFirstPage, type PageRequestOptions } from '../../../components/pageRequest';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Id } from '../../../net/records';
import type { Draft } from '../draft/bookingDraft';

const PAGE_SIZE = 10;

/**
 * The car selection's list request: a door delivery lists the city's models, a store pick-up
 * the pick-up store's, of the type `typeId` ("" for every type).
 */
export function modelListRequest(
  draft: Pick<Draft, 'pickCar' | 'startRegion' | 'startPoint'>,
  typeId: Id,
): PageRequestOptions & { pageKey: string; pageSizeKey: string } {
  const regionId = draft.startRegion?.regionId ?? '';
  const common = { requestMethod: 'post', pageKey: 'pageNum', pageSizeKey: 'pageSize' };
  if (draft.pickCar) {
    return {
      ...common,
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
  prefetchFirstPage(modelListRequest(draft, typeId));
}
