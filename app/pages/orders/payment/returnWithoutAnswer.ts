import { AppState } from '../../../platform/appState';
import { pause } from './confirmWaits';

/**
 * How long an SDK may still answer after the customer is back in the app: WeChat and Alipay
 * hand their result over just after the app becomes active.
 */
export const RETURN_GRACE_MS = 1500;

export type Answered<T> = { kind: 'answer'; value: T } | { kind: 'returned' };

/**
 * The SDK's answer, or `returned` when the customer left the app for the payment and came back
 * without one (WeChat killed, swiped back): the SDK may never answer then.
 */
export async function answerOrReturn<T>(
  answer: Promise<T>,
  leavesApp: boolean,
): Promise<Answered<T>> {
  if (!leavesApp) return { kind: 'answer', value: await answer };
  let unsubscribe = (): void => undefined;
  let settled = false;
  const returned = new Promise<Answered<T>>((resolve) => {
    let left = AppState.current() !== 'active';
    unsubscribe = AppState.subscribe((state) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      left = false;
      void pause(RETURN_GRACE_MS).then(() => {
        if (!settled) resolve({ kind: 'returned' });
      });
    });
  });
  try {
    return await Promise.race([
      answer.then((value): Answered<T> => ({ kind: 'answer', value })),
      returned,
    ]);
  } finally {
    settled = true;
    unsubscribe();
  }
}
