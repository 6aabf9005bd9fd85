import type { Params } from '../formEncode';
import type { Id } from '../records/decode';

/**
 * Every query key of the app. A screen and the tap that prefetches it build their key here, so
 * that the two meet in the cache; invalidation after a change names the same prefixes.
 *
 * A paged list's key is its endpoint, its method and its parameters without the page number:
 * the pages of one list share one infinite query.
 */
export const queryKeys = {
  /**
   * The member's own record and figures (profile, balance, documents): whoever caches one of
   * them keys it under this prefix, so that an edit or a payment refreshes it.
   */
  member: () => ['member'] as const,
  /** The signed-in member's record as the user-info answer has it. */
  memberRecord: () => ['member', 'record'] as const,
  /** The pictures of one banner slot. */
  banners: (codes: string) => ['banners', codes] as const,
  /** An article as its detail answer has it, asked for by its identifier (or a type's). */
  article: (id: string) => ['article', 'id', id] as const,
  /** The first article of an article type. */
  articleOfType: (typeId: string) => ['article', 'type', typeId] as const,
  /** One order as its detail answer has it. */
  order: (orderId: Id) => ['order', String(orderId)] as const,
  /** Every order detail in the cache. */
  orders: () => ['order'] as const,
  /** A car model's detail with the stock stores of a city ("" for none named). */
  carModel: (modelId: Id, regionId: Id) => ['carModel', String(modelId), String(regionId)] as const,
  /** One answer of an endpoint that is not paged, for the parameters sent. */
  answer: (url: string, params: Params | undefined) =>
    ['answer', url, definedParams(params)] as const,
  /** The lists of one endpoint, whatever their parameters. */
  lists: (url: string) => ['list', url] as const,
  list: (url: string, method: 'get' | 'post', params: Params | undefined) =>
    ['list', url, method, definedParams(params)] as const,
};

/** The parameters that are sent, so that `{ a: undefined }` and `{}` name one list. */
function definedParams(params: Params | undefined): Params {
  const defined: Params = {};
  Object.keys(params ?? {})
    .sort()
    .forEach((name) => {
      const value = params?.[name];
      if (value !== undefined) defined[name] = value;
    });
  return defined;
}
