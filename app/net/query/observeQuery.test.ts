import { observeQuery } from './observeQuery';
import { queryClient } from './queryClient';

describe('observeQuery', () => {
  // Runs after the shared teardown of the last test: a query left in the cache holds a
  // garbage-collection timer that keeps the test worker from exiting.
  afterAll(() => expect(queryClient.getQueryCache().getAll()).toEqual([]));

  it('hands a cached answer at once and follows a refresh', async () => {
    queryClient.setQueryData(['greeting'], 'cached');
    let calls = 0;
    const seen: (string | undefined)[] = [];
    const stop = observeQuery(
      {
        queryKey: ['greeting'],
        queryFn: () => Promise.resolve(`fresh ${++calls}`),
        staleTime: 0,
      },
      (result) => seen.push(result.data),
    );
    expect(seen[0]).toBe('cached');
    await queryClient.refetchQueries({ queryKey: ['greeting'] });
    expect(seen[seen.length - 1]).toMatch(/^fresh/);
    stop();
    const after = seen.length;
    queryClient.setQueryData(['greeting'], 'later');
    expect(seen).toHaveLength(after);
  });
});
