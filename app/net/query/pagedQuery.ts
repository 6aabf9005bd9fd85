import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import * as v from 'valibot';
import { ApiClient } from '../ApiClient';
import type { Params } from '../formEncode';
import { listOf } from '../records/decode';
import { queryKeys } from './keys';
import { queryClient } from './queryClient';

/** What makes a paged list's request for one page and reads its rows. */
export interface PagedRequest<T> {
  /** Endpoint path from `ApiPaths`. */
  url: string;
  /** Sent with every page; carries the page size when the server is to get it. */
  params?: Params;
  pageKey?: string;
  pageSizeKey?: string;
  startPage?: number;
  /** "post" sends POST; anything else GET. */
  requestMethod?: string;
  /** Where the rows lie in the answer's `data`: "" means `data` is the list itself. */
  dataKey: string;
  /** The rows' record: a row that does not decode is left out, a page without a list is empty. */
  row: v.GenericSchema<unknown, T>;
  /** Where the rows lie when `dataKey` cannot say; its rows are decoded with `row` too. */
  listFromData?: (data: unknown, index: number | undefined) => unknown;
  /** Position among sibling lists, handed to `listFromData`. */
  index?: number;
}

export type PagedData<T> = InfiniteData<T[], number>;

const DEFAULT_PAGE_SIZE = 10;

export function pageMethodOf(requestMethod: string | undefined): 'get' | 'post' {
  return requestMethod === 'post' ? 'post' : 'get';
}

export function pageSizeOf(request: Pick<PagedRequest<unknown>, 'params' | 'pageSizeKey'>): number {
  const size = Number(request.params?.[request.pageSizeKey ?? 'limit']);
  return Number.isFinite(size) && size !== 0 ? size : DEFAULT_PAGE_SIZE;
}

/** The parameters sent for page `page`: the list's own with the page number. */
export function pageQuery(
  request: Pick<PagedRequest<unknown>, 'params' | 'pageKey'>,
  page: number,
): Params {
  return { ...request.params, [request.pageKey || 'curpage']: page };
}

export function pagedKey(request: PagedRequest<unknown>): QueryKey {
  const key = queryKeys.list(request.url, pageMethodOf(request.requestMethod), request.params);
  // Sibling lists that read their rows from one answer each keep their own.
  return request.listFromData ? [...key, request.index ?? 0] : key;
}

function rowsOf(data: unknown, dataKey: string): unknown {
  if (dataKey === '') return data;
  if (data !== null && typeof data === 'object') return (data as Record<string, unknown>)[dataKey];
  return undefined;
}

/**
 * The infinite query of a paged list: pages counted from `startPage`, and a page shorter than
 * its page size is the last one.
 */
export function pagedQueryOptions<T>(request: PagedRequest<T>) {
  const method = pageMethodOf(request.requestMethod);
  const rows = listOf(request.row);
  const pageSize = pageSizeOf(request);
  const decode = (data: unknown): T[] =>
    v.parse(
      rows,
      request.listFromData
        ? request.listFromData(data, request.index)
        : rowsOf(data, request.dataKey),
    );
  return {
    queryKey: pagedKey(request),
    queryFn: async ({ pageParam }: { pageParam: number }): Promise<T[]> => {
      const params = pageQuery(request, pageParam);
      const answer =
        method === 'post'
          ? ApiClient.post(request.url, params, false, { decode })
          : ApiClient.get(request.url, params, false, { decode });
      return (await answer).data;
    },
    initialPageParam: request.startPage ?? 1,
    getNextPageParam: (lastPage: T[], _pages: T[][], lastPageParam: number): number | undefined =>
      lastPage.length < pageSize ? undefined : lastPageParam + 1,
  };
}

/**
 * Asks for the first page of a list on the tap that opens it, under the list's own key: the
 * list then shows the answer, or waits for it, instead of asking again.
 */
export function prefetchPagedList<T>(request: PagedRequest<T>): void {
  queryClient.prefetchInfiniteQuery(pagedQueryOptions(request)).catch(() => undefined);
}
