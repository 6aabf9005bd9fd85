import { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
};

/** A scroll view that keeps the focused text field above the keyboard. */
export function KeyboardAwareScrollView({
  extraScrollHeight = 20,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <LibraryScrollView
      enableOnAndroid
      extraScrollHeight={extraScrollHeight}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
