import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import { observeQuery } from './observeQuery';

export interface LatestAnswers<T> {
  /** Each answer of the query followed now, a cached one at once. */
  shown: (data: T) => void;
  /** Each failure of it after `follow` (an earlier one the cache still holds is not told). */
  failed?: (error: Error) => void;
}

/**
 * Follows one query at a time for an input of a screen (a search text, a city, a pair of
 * times): each `follow` leaves the query of the input before, so its answer, however late,
 * reaches nobody; the key carries the input, so the answer lands under its own. `stop` when
 * the input is cleared or the screen goes.
 */
export class LatestQuery {
  private stopFollowing: (() => void) | null = null;

  follow<T>(
    options: QueryObserverOptions<T, Error, T, T, QueryKey>,
    { shown, failed }: LatestAnswers<T>,
  ): void {
    this.stop();
    let shownAt = -1;
    let failedAt: number | null = null;
    this.stopFollowing = observeQuery<T, QueryKey>(options, (result) => {
      // The first result tells which failure, if any, was the cache's before this follow.
      failedAt ??= result.isError ? result.errorUpdatedAt : -1;
      if (result.isError && result.errorUpdatedAt !== failedAt) {
        failedAt = result.errorUpdatedAt;
        failed?.(result.error);
      } else if (result.data !== undefined && result.dataUpdatedAt !== shownAt) {
        shownAt = result.dataUpdatedAt;
        shown(result.data);
      }
    });
  }

  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }
}
