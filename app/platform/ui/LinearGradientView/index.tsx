import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientViewProps {
  /** At least two colours, start to end. */
  colors: readonly [string, string, ...string[]];
  /** Left to right unless told; points in fractions of the view. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view with a linear-gradient background (expo-linear-gradient, native and web). */
export function LinearGradientView({
  colors,
  start = { x: 0, y: 0.5 },
  end = { x: 1, y: 0.5 },
  style,
  children,
}: LinearGradientViewProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
