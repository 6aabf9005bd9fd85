export type PushPageCallback = (error: Error | null, result: unknown) => void;

/** The page service of the native host screens that show some of the app's pages. */
export interface NativePageBridgeContract {
  /** Shows a native host page; the callback gets (null, result) when it ends, (error, null) when it cannot start. */
  pushPage: (name: string, params: object, callback?: PushPageCallback) => void;
  /** Ends the hosting page and hands the host its result. */
  finishPageWithResult: (result: unknown) => void;
  /** Ends the hosting page without a result. */
  finish: () => void;
}

export const ACTIVITY_PREFIX = 'com.velori.activities.';
export const PAGE_REQUEST_CODE = 100;
/** Android's RESULT_OK. */
export const RESULT_OK = -1;
