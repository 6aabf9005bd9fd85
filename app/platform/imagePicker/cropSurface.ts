import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { WheelZoomHandler } from './cropViewport';

export type { WheelZoomHandler } from './cropViewport';

/** Phones have no wheel, and a view keeps the pointers it was touched with. */
export function useCropSurface(
  _surface: RefObject<View | null>,
  _onWheel: WheelZoomHandler,
): void {}
