import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { palette } from '../theme/palette';
import { IconTextButton } from './IconTextButton';

export interface ActionBarProps {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /** While its request runs the bar does not take another tap. */
  disabled?: boolean;
}

/** A white bar across the screen with one centred icon-and-text action ("添加…", "删除…"). */
export function ActionBar({ icon, title, onPress, disabled = false }: ActionBarProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.bar, (pressed || disabled) && styles.dimmed]}
    >
      <IconTextButton
        object={<Image source={icon} style={styles.icon} />}
        objectMargin={6}
        textStyle={styles.text}
      >
        {title}
      </IconTextButton>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  dimmed: { opacity: 0.5 },
  icon: { width: 16, height: 16 },
  text: { fontSize: 14, color: palette.orange },
});
