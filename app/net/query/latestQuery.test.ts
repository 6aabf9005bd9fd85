/*
 * Checks that `LatestQuery` reports answers and failures for the query followed last and falls
 * silent after `stop`. `held` supplies queries that stay pending until the test settles them, so
 * answers can arrive in any chosen order. The answers land in the shared `queryClient`, which is
 * why the tests use separate keys.
 */
import { LatestQuery } from './latestQuery';
import { queryClient } from './queryClient';

/** A query whose answer is handed over by hand. */
function held(key: string) {
  let settle: { resolve: (v: string) => void; reject: (e: Error) => void } | null = null;
  const options = {
    queryKey: ['latest', key],
    // The callbacks exist once the query has started, so `answer` does nothing before a `follow`
    // has triggered the fetch.
    queryFn: () => new Promise<string>((resolve, reject) => (settle = { resolve, reject })),
  };
  const answer = async (value: string | Error) => {
    if (value instanceof Error) settle?.reject(value);
    else settle?.resolve(value);
    // Waiting for a timer lets the promise callbacks set off by settling run before the caller
    // asserts.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { options, answer };
}

describe('LatestQuery', () => {
  it('hands on only the answers of the input followed last, however late the others come', async () => {
    const shown: string[] = [];
    const failed: string[] = [];
    const latest = new LatestQuery();
    const first = held('a');
    const second = held('b');
    const answers = {
      shown: (d: string) => shown.push(d),
      failed: (e: Error) => failed.push(e.message),
    };
    latest.follow(first.options, answers);
    latest.follow(second.options, answers);
    await second.answer('for b');
    await first.answer('for a');
    expect(shown).toEqual(['for b']);
    // The late answer is still kept under its own input.
    expect(queryClient.getQueryData(['latest', 'a'])).toBe('for a');

    // The answer for 'a' is already cached, so it is shown during `follow` itself, with nothing
    // awaited.
    latest.follow(first.options, answers);
    expect(shown).toEqual(['for b', 'for a']);
    latest.stop();
    // A direct cache write would reach a subscription that was still open; the unchanged list
    // shows that `stop` ended it.
    queryClient.setQueryData(['latest', 'a'], 'after stop');
    expect(shown).toEqual(['for b', 'for a']);
    expect(failed).toEqual([]);
  });

  it('tells a failure once, and not one the cache held from before', async () => {
    const failed: string[] = [];
    const latest = new LatestQuery();
    const query = held('c');
    const answers = { shown: () => undefined, failed: (e: Error) => failed.push(e.message) };
    latest.follow(query.options, answers);
    await query.answer(new Error('忙'));
    expect(failed).toEqual(['忙']);
    // `retryOnMount: false` keeps the failed query from being fetched again, so the first result
    // is the cached error. `follow` notes its `errorUpdatedAt` as already known and does not
    // report it.
    latest.follow({ ...query.options, staleTime: Infinity, retryOnMount: false }, answers);
    expect(failed).toEqual(['忙']);
    latest.stop();
  });
});
