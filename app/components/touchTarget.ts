import type { Insets, ViewStyle } from 'react-native';

/** The smallest target a finger is given on a phone, in points. */
export const PHONE_TARGET = 44;
/** The smallest target on the web, in CSS pixels (where hitSlop does nothing). */
export const WEB_TARGET = 24;

/** The hitSlop that takes a control of the given size up to a phone's target. */
export function slopFor(width: number, height: number): Insets {
  const x = Math.max(0, (PHONE_TARGET - width) / 2);
  const y = Math.max(0, (PHONE_TARGET - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * Padding given back by negative margins: the pressable grows, its look and its neighbours
 * stay where they were. For controls without margins of their own.
 */
export function padTarget(vertical: number, horizontal = 0): ViewStyle {
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}
