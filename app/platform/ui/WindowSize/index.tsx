import type { ReactNode } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

export interface WindowSizeProps {
  children: (window: ScaledSize) => ReactNode;
}

/**
 * The current window size for a class component's render: draws `children` again whenever the
 * window is resized or the phone turns. Function components call `useWindowDimensions` instead.
 */
export function WindowSize({ children }: WindowSizeProps) {
  return children(useWindowDimensions());
}

/**
 * The window's size at this moment, for a one-off guess (a constructor, an event handler) that
 * is corrected by measurement afterwards. Never read it when a module loads, nor to draw.
 */
export function windowSizeNow(): ScaledSize {
  return Dimensions.get('window');
}
