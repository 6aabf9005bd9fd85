import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardProvider,
  KeyboardAwareScrollView as LibraryScrollView,
} from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
};

/** The keyboard tracking the scroll views below need; once, at the app's root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that keeps the focused text field above the keyboard. */
export function KeyboardAwareScrollView({
  extraScrollHeight = 20,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <LibraryScrollView
      bottomOffset={extraScrollHeight}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
