import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';

/** Light text for a screen that starts with a dark picture; dark text over a light page. */
export type StatusBarTone = 'light' | 'dark';

/** Screen options as the app's screens give them: the stack's own plus `statusBar`. */
export interface StatusBarOption {
  /** The status bar's text while the screen is in front; dark unless told. */
  statusBar?: StatusBarTone;
}

export function statusBarToneOf(options: StatusBarOption | undefined): StatusBarTone {
  return options?.statusBar ?? 'dark';
}

/**
 * Keeps the status bar in the tone of the screen in front: one listener on the navigation
 * container, so that no screen sets the bar itself. Returns the way to stop.
 */
export function followStatusBarTone<P extends ParamListBase>(
  navigation: NavigationContainerRefWithCurrent<P>,
): () => void {
  let shown: StatusBarTone | null = null;
  const show = (options: StatusBarOption | undefined) => {
    const tone = statusBarToneOf(options);
    if (tone === shown) return;
    shown = tone;
    setStatusBarStyle(tone);
  };
  if (navigation.isReady()) show(navigation.getCurrentOptions());
  const stops = [
    navigation.addListener('ready', () => show(navigation.getCurrentOptions())),
    navigation.addListener('options', ({ data }) => show(data.options)),
  ];
  return () => stops.forEach((stop) => stop());
}
