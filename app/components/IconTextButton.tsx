import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type ObjectPosition = 'left' | 'right' | 'top' | 'bottom';

export interface IconTextButtonProps extends Omit<TextProps, 'style' | 'onPress'> {
  /** The icon element. */
  object?: ReactNode;
  objectPosition?: ObjectPosition;
  objectMargin?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

const MARGIN_SIDE: Record<ObjectPosition, keyof TextStyle> = {
  left: 'marginLeft',
  right: 'marginRight',
  top: 'marginTop',
  bottom: 'marginBottom',
};

function accessibleName(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    const parts = children.filter((c) => typeof c === 'string' || typeof c === 'number');
    return parts.length > 0 ? parts.join('') : undefined;
  }
  return undefined;
}

/** A text with an icon beside it; one tap target when `onPress` is given. */
export function IconTextButton({
  object,
  objectPosition = 'left',
  objectMargin = 4,
  textStyle,
  containerStyle,
  onPress,
  children,
  ...textProps
}: IconTextButtonProps) {
  const isRow = objectPosition === 'left' || objectPosition === 'right';
  const iconFirst = objectPosition === 'left' || objectPosition === 'top';
  const margin = objectMargin ? { [MARGIN_SIDE[objectPosition]]: objectMargin } : null;
  const text = (
    <Text {...textProps} style={[margin, textStyle]}>
      {children}
    </Text>
  );
  const content = (
    <>
      {iconFirst && object}
      {text}
      {!iconFirst && object}
    </>
  );
  const layout = [isRow ? styles.row : styles.column, containerStyle];

  if (!onPress) {
    return (
      <View style={layout} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibleName(children)}
      style={({ pressed }) => [layout, pressed && styles.pressed]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
