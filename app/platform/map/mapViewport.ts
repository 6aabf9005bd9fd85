import { createContext, useContext } from 'react';
import type { Viewport } from './projection';

export interface MapViewportValue {
  viewport: Viewport;
  onMarkerPress?: (title: string) => void;
}

/** What the drawn markers and polygons of the SVG map need from the map around them. */
export const MapViewportContext = createContext<MapViewportValue | null>(null);

export function useMapViewport(): MapViewportValue | null {
  return useContext(MapViewportContext);
}
