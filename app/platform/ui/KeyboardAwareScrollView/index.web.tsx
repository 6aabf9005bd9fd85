import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & { extraScrollHeight?: number };

/** Browsers keep a focused field in view themselves. */
export function KeyboardAwareScrollView({
  extraScrollHeight: _extra,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
