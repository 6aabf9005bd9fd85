import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The page, loaded with no base address; content from any origin is accepted. */
  html: string;
  /** Run once the page has loaded. `window.ReactNativeWebView.postMessage(text)` reaches `onMessage`. */
  injectedScript?: string;
  /** Texts the page posts. */
  onMessage?: (message: string) => void;
  /**
   * Whether the injected script may run; true unless told. The page's own scripts never run on
   * the phones.
   */
  scriptsEnabled?: boolean;
  /** Whether the view scrolls its page; true unless told. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
