/*
 * Checks that values written by `keepScreen` come back as route parameters when `linking` parses
 * the screen's address, and that the home page opens alone otherwise. The two sides share only
 * session storage, replaced by a fresh in-memory stub before each case.
 */
import { keepScreen } from './keptScreens';
import { linking } from './linking';

/** The tab's session storage of a browser. */
function stubSessionStorage() {
  const items = new Map<string, string>();
  const stub = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  // Being configurable lets the property be deleted after a case and defined again for the next.
  Object.defineProperty(globalThis, 'sessionStorage', { value: stub, configurable: true });
}

const stackOf = (path: string) => {
  // Descends from the root through the app route to the stack that holds the pages.
  const state = linking.getStateFromPath?.(path, linking.config) as {
    routes: { state?: { routes: { state?: { routes: { name: string; params?: object }[] } }[] } }[];
  };
  return state.routes[0].state!.routes[0].state!.routes;
};

const START = new Date(2027, 0, 5, 10);

beforeEach(stubSessionStorage);
afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  jest.useRealTimers();
});

describe('a reloaded booking screen', () => {
  it('stands again above the home page with the values it showed, dates as dates', () => {
    keepScreen('OrderConfirmPage', {
      model: { modelId: 'model-1', modelName: '凯美瑞' },
      startTime: START,
      dateNumber: 2,
      // JSON has no form for a function, so the callback is absent from the restored values.
      completion: () => undefined,
    });
    const routes = stackOf('/OrderConfirmPage');
    expect(routes.map((r) => r.name)).toEqual(['MainPage', 'OrderConfirmPage']);
    const params = routes[1].params as Record<string, unknown>;
    expect(params).toEqual({
      model: { modelId: 'model-1', modelName: '凯美瑞' },
      startTime: START,
      dateNumber: 2,
    });
    expect(params.startTime).toBeInstanceOf(Date);
  });

  // The second row moves the clock 31 minutes on, just past the 30-minute limit.
  it.each([
    ['nothing was kept for it', () => undefined],
    [
      'what was kept is from a past booking',
      () => jest.useFakeTimers({ now: Date.now() + 31 * 60_000 }),
    ],
  ])('opens the home page when %s', (_, after) => {
    keepScreen('SelectCarImmediatePage', { dateNumber: 1 });
    after();
    // The first row opens a different screen from the one kept, so its lookup finds no entry.
    const path = _ === 'nothing was kept for it' ? '/OrderConfirmPage' : '/SelectCarImmediatePage';
    expect(stackOf(path).map((r) => r.name)).toEqual(['MainPage']);
  });

  it('keeps no other screen', () => {
    keepScreen('SelectCarPage', { dateNumber: 1 });
    expect(stackOf('/SelectCarPage').map((r) => r.name)).toEqual(['MainPage']);
  });
});
