/** What the sign-in screen does when it ends, handed over by whoever opened it. */
export interface LoginParams {
  /** Called after a successful sign-in, just before the sign-in stack closes. */
  completion?: () => void;
  /** Called when the customer leaves without signing in. */
  dismiss?: () => void;
}
