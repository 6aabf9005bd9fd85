export interface BackKeyContract {
  /**
   * Calls the handler on the Android back key; a handler answering true has dealt with it.
   * Returns the unsubscribe. Other platforms have no back key.
   */
  subscribe: (onBack: () => boolean) => () => void;
}
