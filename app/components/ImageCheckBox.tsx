import { useEffect, useState } from 'react';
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

/** The box takes an owner's change a little later, so a tap's own tick is seen first. */
const FOLLOW_DELAY_MS = 100;

/** A check box drawn with the empty and ticked box pictures. */
export function ImageCheckBox({
  selected = false,
  onValueChange,
  title,
  containerStyle,
  titleStyle,
  accessibilityLabel,
}: ImageCheckBoxProps) {
  const [checked, setChecked] = useState(selected);

  useEffect(() => {
    if (!onValueChange || selected === checked) return;
    const timer = setTimeout(() => setChecked(selected), FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the owner's changes are followed; the box's own taps must not restart the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onValueChange?.(next);
  };

  return (
    <Pressable
      role="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.container, containerStyle]}
      onPress={toggle}
    >
      <Image source={checked ? images.checkboxChecked : images.checkboxEmpty} style={styles.box} />
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 23, height: 23 },
  title: { marginLeft: 6, fontSize: 14, color: palette.text },
});
