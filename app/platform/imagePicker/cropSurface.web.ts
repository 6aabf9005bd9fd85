import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { wheelZoomFactor, type WheelZoomHandler } from './cropViewport';

export type { WheelZoomHandler } from './cropViewport';

/**
 * The browser side of the crop area: the wheel zooms (React's wheel listener is passive, so
 * it is attached by hand to keep the page still), touches drag the picture rather than the
 * page, and a drag keeps its pointer when it leaves the area.
 */
export function useCropSurface(surface: RefObject<View | null>, onWheel: WheelZoomHandler): void {
  const latest = useRef(onWheel);
  latest.current = onWheel;

  useEffect(() => {
    // On the web a View's ref is its DOM node.
    const node = surface.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = 'none';
    node.style.userSelect = 'none';
    const zoom = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(wheelZoomFactor(event.deltaY, event.deltaMode), event.clientX, event.clientY);
    };
    const capture = (event: PointerEvent) => {
      if (node.setPointerCapture) node.setPointerCapture(event.pointerId);
    };
    node.addEventListener('wheel', zoom, { passive: false });
    node.addEventListener('pointerdown', capture);
    return () => {
      node.removeEventListener('wheel', zoom);
      node.removeEventListener('pointerdown', capture);
    };
  }, [surface]);
}
