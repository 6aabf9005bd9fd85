import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

const MIN_HEIGHT = 35;
/** Room below the last line so the text never touches the edge. */
const CONTENT_PADDING = 6;

/** A multi-line input whose height follows its content, never below 35. */
export const AutoGrowTextInput = forwardRef<TextInput, TextInputProps>(function AutoGrowTextInput(
  { style, onContentSizeChange, ...props },
  ref,
) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  return (
    <TextInput
      ref={ref}
      multiline
      {...props}
      style={[style, styles.grow, { height }]}
      onContentSizeChange={(event) => {
        setHeight(Math.max(MIN_HEIGHT, event.nativeEvent.contentSize.height + CONTENT_PADDING));
        onContentSizeChange?.(event);
      }}
    />
  );
});

const styles = StyleSheet.create({
  grow: { minHeight: MIN_HEIGHT },
});
