import type { SimulatedPayment } from './paymentRequests';

export type NotifyOutcome = { ok: true; answer: string } | { ok: false };

/**
 * Posts the provider's notification, as the provider's server would after a payment. The
 * address comes from the server's prepared request; only http(s) addresses are followed.
 */
export async function notifyProvider(
  payment: SimulatedPayment,
  origin: string,
  post: typeof fetch = fetch,
): Promise<NotifyOutcome> {
  let url: URL;
  try {
    url = new URL(payment.notifyUrl, origin);
  } catch {
    return { ok: false };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false };
  try {
    const response = await post(url.toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: payment.notifyBody,
    });
    const answer = await response.text();
    return response.ok && !isRefusal(answer) ? { ok: true, answer } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** An envelope answer with `success` false is a refused notification. */
function isRefusal(answer: string): boolean {
  try {
    const parsed: unknown = JSON.parse(answer);
    return (
      !!parsed && typeof parsed === 'object' && (parsed as { success?: unknown }).success === false
    );
  } catch {
    return false;
  }
}
