/**
 * The pauses before each further read of an order whose Alipay outcome is unknown: the server
 * hears from Alipay within seconds, so about ten seconds in all before the customer is told to
 * look again later.
 */
export const CONFIRM_WAITS_MS: readonly number[] = [1000, 2000, 3000, 4000];

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
