import type { RefObject } from 'react';
import type { View } from 'react-native';

export type WheelZoomHandler = (factor: number, clientX: number, clientY: number) => void;

/** Phones have no wheel, and a view keeps the pointers it was touched with. */
export function useCropSurface(
  _surface: RefObject<View | null>,
  _onWheel: WheelZoomHandler,
): void {}
