import { observeQuery } from './observeQuery';
import { queryClient } from './queryClient';

describe('observeQuery', () => {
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
