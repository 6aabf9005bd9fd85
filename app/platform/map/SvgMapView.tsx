import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Rect, Text as SvgText } from 'react-native-svg';
import { palette } from '../../theme/palette';
import type { LatLng } from '../geo/LatLng';
import { GAZETTEER } from '../placeSearch/gazetteer';
import { MapViewportContext } from './mapViewport';
import { centerAfterDrag, gridLines, project, type Viewport } from './projection';
import type { MapViewProps } from './types';

/** Movement before a touch becomes a drag, so that taps still reach the markers. */
const DRAG_SLOP = 3;

const ALL_PLACES = GAZETTEER.flatMap((city) => city.places);

function isSamePoint(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * A map drawn by the app itself: a grid and the gazetteer's places as the background, the
 * markers and polygons given as children, panned by dragging with mouse or finger.
 */
export function SvgMapView({
  center,
  zoom,
  onMarkerPress,
  onRegionChangeComplete,
  style,
  children,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [viewCenter, setViewCenter] = useState(center);
  const dragStart = useRef(center);

  // A new centre from the owner moves the map; the same centre handed again does not undo a drag.
  const lastCenterProp = useRef(center);
  useEffect(() => {
    if (isSamePoint(lastCenterProp.current, center)) return;
    lastCenterProp.current = center;
    setViewCenter(center);
  }, [center]);

  const viewport: Viewport = { center: viewCenter, zoom, ...size };
  const latest = useRef({ viewport, onRegionChangeComplete });
  latest.current = { viewport, onRegionChangeComplete };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        dragStart.current = latest.current.viewport.center;
      },
      onPanResponderMove: (_e, g) => {
        const start = { ...latest.current.viewport, center: dragStart.current };
        setViewCenter(centerAfterDrag(start, g.dx, g.dy));
      },
      onPanResponderRelease: (_e, g) => {
        const start = { ...latest.current.viewport, center: dragStart.current };
        const next = centerAfterDrag(start, g.dx, g.dy);
        setViewCenter(next);
        latest.current.onRegionChangeComplete?.(next);
      },
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const context = useMemo(
    () => ({ viewport, onMarkerPress }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewCenter, zoom, size, onMarkerPress],
  );

  return (
    <View
      testID={testID}
      style={[styles.root, style]}
      onLayout={onLayout}
      accessibilityLabel="地图"
    >
      {size.width > 0 && (
        <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
          <MapViewportContext.Provider value={context}>
            <MapBackground viewport={viewport} />
            {children}
          </MapViewportContext.Provider>
        </View>
      )}
    </View>
  );
}

const LABEL_SIZE = 11;

interface PlacedLabel {
  place: (typeof ALL_PLACES)[number];
  at: { x: number; y: number };
}

/**
 * The places whose labels stay clear of every label drawn before them, in gazetteer order (the
 * bigger places first): zoomed out, nearby places would otherwise print over one another.
 */
export function withoutOverlaps<T extends PlacedLabel>(places: T[]): T[] {
  const boxes: { left: number; right: number; top: number; bottom: number }[] = [];
  return places.filter(({ place, at }) => {
    const box = {
      left: at.x - 4,
      right: at.x + 6 + place.title.length * LABEL_SIZE + 2,
      top: at.y - LABEL_SIZE,
      bottom: at.y + 6,
    };
    const clear = boxes.every(
      (b) => box.right < b.left || box.left > b.right || box.bottom < b.top || box.top > b.bottom,
    );
    if (clear) boxes.push(box);
    return clear;
  });
}

function MapBackground({ viewport }: { viewport: Viewport }) {
  const { xs, ys } = gridLines(viewport);
  const { width, height } = viewport;
  const places = withoutOverlaps(
    ALL_PLACES.map((place) => ({
      place,
      at: project(place.location, viewport),
    })).filter(({ at }) => at.x > -100 && at.x < width + 100 && at.y > -20 && at.y < height + 20),
  );
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={0} y={0} width={width} height={height} fill={palette.mapLand} />
      {xs.map((x) => (
        <Line
          key={`x${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={height}
          stroke={palette.mapGrid}
          strokeWidth={1}
        />
      ))}
      {ys.map((y) => (
        <Line
          key={`y${y}`}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={palette.mapGrid}
          strokeWidth={1}
        />
      ))}
      {places.map(({ place, at }) => (
        <Circle key={`c${place.title}`} cx={at.x} cy={at.y} r={3} fill={palette.mapPlace} />
      ))}
      {places.map(({ place, at }) => (
        <SvgText
          key={`t${place.title}`}
          x={at.x + 6}
          y={at.y + 4}
          fontSize={11}
          fill={palette.mapLabel}
        >
          {place.title}
        </SvgText>
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    backgroundColor: palette.mapLand,
  },
});
