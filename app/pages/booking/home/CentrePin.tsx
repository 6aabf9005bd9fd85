import { PixelRatio } from 'react-native';
import { images } from '../../../resources/images';
import { MapMarker } from './MapMarker';

export interface MapAreaSize {
  width: number;
  height: number;
}

/** Lift of the pin above its anchor, in layout units. */
const PIN_LIFT = 15;

/** The pin held in the middle of the map area, so that it marks the map's centre. */
export function CentrePin({ size }: { size: MapAreaSize }) {
  if (size.width <= 0 || size.height <= 0) return null;
  const ratio = PixelRatio.get();
  return (
    <MapMarker
      icon={images.centerPin}
      zIndex={100}
      yOffset={PixelRatio.getPixelSizeForLayoutSize(PIN_LIFT)}
      fixedScreenPosition={{ x: (size.width / 2) * ratio, y: (size.height / 2) * ratio }}
    />
  );
}
