import { act, render, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../config';
import { navigationRef } from '../navigation/AppNavigator';
import { secureStoreFake } from '../platform/secureStore/fake';
import { Root } from '../Root';
import { apiMock } from '../test-utils/apiMock';

describe('start-up order', () => {
  it('sends the first requests only once a slow credential store gave the token', async () => {
    secureStoreFake.items.set('TOKEN', 'stored-token');
    const release = secureStoreFake.holdReads();
    render(<Root />);
    await waitFor(() =>
      expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('MainPage'),
    );
    expect(apiMock.requests).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(apiMock.requests.length).toBeGreaterThan(0));
    const queries = apiMock.requests.map((r) => ({ path: r.path, ...r.query }));
    expect(queries).toEqual(
      queries.map((q) => ({
        ...q,
        token: 'stored-token',
        channelId: AppConfig.channelId,
      })),
    );
  });
});
