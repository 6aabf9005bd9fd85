import type { Numeric } from '../../../net/records';

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type WalletRouteParams = {
  ChargePage: undefined;
  MemberAccountPage: MemberAccountParams;
};

export type MemberAccountParams = {
  /** The balance as the member home received it, shown as it comes. */
  amount?: Numeric;
};
