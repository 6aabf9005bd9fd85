import type { Params } from '../net/formEncode';
import { prefetch, type RequestMethod } from '../net/prefetch';

/** What of a `PagedList`'s options makes its request for one page. */
export interface PageRequestOptions {
  url: string;
  params?: Params;
  pageKey?: string;
  startPage?: number;
  requestMethod?: string;
}

export function pageMethodOf(requestMethod: string | undefined): RequestMethod {
  return requestMethod === 'post' ? 'post' : 'get';
}

/** The parameters sent for page `page`: the list's own with the page number. */
export function pageQuery(options: PageRequestOptions, page: number): Params {
  return { ...options.params, [options.pageKey || 'curpage']: page };
}

/** Sends the first page of a list that a tap is about to open; the list adopts the answer. */
export function prefetchFirstPage(options: PageRequestOptions): void {
  prefetch(
    pageMethodOf(options.requestMethod),
    options.url,
    pageQuery(options, options.startPage ?? 1),
  );
}
