import { slopFor, WEB_TARGET } from './touchTarget';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '../resources/images';
import { palette } from '../theme/palette';

export interface ImageCheckBoxProps {
  selected?: boolean;
  onValueChange?: (value: boolean) => void;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The box's name for screen readers when it has no title. */
  accessibilityLabel?: string;
}

const BOX = 23;

/**
 * A check box drawn with the empty and ticked box pictures. It shows the owner's value only: a
 * tap asks the owner for the other value, and a refused tap leaves the box as it was.
 */
export function ImageCheckBox({
  selected = false,
  onValueChange,
  title,
  containerStyle,
  titleStyle,
  accessibilityLabel,
}: ImageCheckBoxProps) {
  const checked = selected;
  const toggle = () => onValueChange?.(!checked);

  return (
    <Pressable
      role="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.container, containerStyle]}
      hitSlop={slopFor(BOX, BOX)}
      onPress={toggle}
    >
      <Image source={checked ? images.checkboxChecked : images.checkboxEmpty} style={styles.box} />
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: WEB_TARGET,
    minHeight: WEB_TARGET,
  },
  box: { width: BOX, height: BOX },
  title: { marginLeft: 6, fontSize: 14, color: palette.text },
});
