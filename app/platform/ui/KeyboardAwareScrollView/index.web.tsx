import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & { extraScrollHeight?: number };

/** Browsers track their keyboard themselves; the library stays out of the web build. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

/** Browsers keep a focused field in view themselves. */
export function KeyboardAwareScrollView({
  extraScrollHeight: _extra,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
