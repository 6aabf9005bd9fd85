import { WeChatPayError, type WeChatContract, type WeChatPayRequest } from './types';

export * from './types';

type Outcome = { kind: 'paid' } | { kind: 'failed'; errStr: string };

/** Test controls: installed or not, and how the next payment ends. */
export const weChatFake = {
  registeredAppId: null as string | null,
  isInstalled: true,
  /** The next payment's outcome; a payment with none waits for `finish`. */
  nextOutcome: { kind: 'paid' } as Outcome | null,
  payRequests: [] as WeChatPayRequest[],
  pending: [] as ((outcome: Outcome) => void)[],
  /** Ends the oldest waiting payment. */
  finish(outcome: Outcome): void {
    weChatFake.pending.shift()?.(outcome);
  },
  reset(): void {
    weChatFake.registeredAppId = null;
    weChatFake.isInstalled = true;
    weChatFake.nextOutcome = { kind: 'paid' };
    weChatFake.payRequests = [];
    weChatFake.pending = [];
  },
};

function settle(outcome: Outcome): Promise<void> {
  return outcome.kind === 'paid'
    ? Promise.resolve()
    : Promise.reject(new WeChatPayError(outcome.errStr));
}

export const WeChat: WeChatContract = {
  leavesApp: true,
  registerApp: async (appId) => {
    weChatFake.registeredAppId = appId;
    return true;
  },
  isWXAppInstalled: async () => weChatFake.isInstalled,
  pay: (request) => {
    weChatFake.payRequests.push(request);
    const outcome = weChatFake.nextOutcome;
    if (outcome) return settle(outcome);
    return new Promise<Outcome>((resolve) => weChatFake.pending.push(resolve)).then(settle);
  },
};
