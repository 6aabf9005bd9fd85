import {
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { queryClient } from './queryClient';

/**
 * Follows one query from a class component (hooks are not available there): the listener gets
 * the current result at once, a cached answer included, and every change after it. Returns
 * the unsubscribe to call when the component goes.
 */
export function observeQuery<TData, TKey extends QueryKey>(
  options: QueryObserverOptions<TData, Error, TData, TData, TKey>,
  listener: (result: QueryObserverResult<TData, Error>) => void,
): () => void {
  const observer = new QueryObserver<TData, Error, TData, TData, TKey>(queryClient, options);
  listener(observer.getCurrentResult());
  return observer.subscribe(listener);
}
