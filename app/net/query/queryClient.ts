import { QueryClient } from '@tanstack/react-query';

/** How long an answer counts as fresh: a screen opened again within it shows it without asking. */
export const FRESH_MS = 30_000;

/**
 * How young an answer must be for a screen opening on it not to ask again: the answer of the
 * tap that opened the screen is taken as it is, an older one is shown at once and refreshed.
 */
export const TAKEN_AS_IS_MS = 5_000;

/**
 * The app's one cache of server state. No automatic retry: the only repeat the app makes is the
 * one after sign-in, which the HTTP client owns; a failure is shown at once.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: FRESH_MS,
      gcTime: 5 * 60_000,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false },
  },
});

/** Forgets every answer and stops what is under way (each test starts with an empty cache). */
export function resetQueryClient(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
}
