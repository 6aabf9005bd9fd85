import type { CropRect, PixelSize } from '../imageEditor/cropRect';

/** The picture in pixels and the crop frame on screen, in display points. */
/** A wheel turn over the crop surface: how much to zoom, about which point of the page. */
export type WheelZoomHandler = (factor: number, clientX: number, clientY: number) => void;

export interface CropGeometry {
  image: PixelSize;
  frame: PixelSize;
}

/**
 * How the picture lies under the frame: `zoom` relative to the smallest scale that still
 * covers the frame (1 = covering), and the picture point, in pixels, under the frame's middle.
 * Kept relative so that a resized window keeps the user's choice.
 */
export interface CropView {
  zoom: number;
  centerX: number;
  centerY: number;
}

/** A point on screen relative to the middle of the frame, in display points. */
export interface FramePoint {
  x: number;
  y: number;
}

/** How far the user may zoom in beyond covering the frame. */
export const MAX_CROP_ZOOM = 5;

/** Zoom step of the "+" and "−" buttons. */
export const CROP_ZOOM_STEP = 1.25;

/** The largest frame of the box's proportion inside the area. */
export function cropFrameSize(area: PixelSize, box: PixelSize): PixelSize {
  const ratio = box.width / box.height;
  const width = Math.max(0, Math.min(area.width, area.height * ratio));
  return { width, height: width / ratio };
}

/** Display points per picture pixel at which the picture just covers the frame. */
export function coverScale({ image, frame }: CropGeometry): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Half the frame, in picture pixels, at the view's zoom. */
function halfFrameInImage(zoom: number, geometry: CropGeometry): PixelSize {
  const scale = coverScale(geometry) * zoom;
  return { width: geometry.frame.width / (2 * scale), height: geometry.frame.height / (2 * scale) };
}

/** The view moved back to where the picture covers the whole frame. */
export function clampCropView(view: CropView, geometry: CropGeometry): CropView {
  const zoom = clamp(Number.isFinite(view.zoom) ? view.zoom : 1, 1, MAX_CROP_ZOOM);
  const half = halfFrameInImage(zoom, geometry);
  const { image } = geometry;
  return {
    zoom,
    centerX: clamp(view.centerX, half.width, image.width - half.width),
    centerY: clamp(view.centerY, half.height, image.height - half.height),
  };
}

/** Covering the frame, centred: what the sheet opens with. */
export function initialCropView(image: PixelSize): CropView {
  return { zoom: 1, centerX: image.width / 2, centerY: image.height / 2 };
}

/** The picture dragged by (dx, dy) display points. */
export function panCropView(
  view: CropView,
  dx: number,
  dy: number,
  geometry: CropGeometry,
): CropView {
  const scale = coverScale(geometry) * view.zoom;
  return clampCropView(
    { ...view, centerX: view.centerX - dx / scale, centerY: view.centerY - dy / scale },
    geometry,
  );
}

/** Zoomed by a factor, keeping the picture point under `focus` where it is on screen. */
export function zoomCropView(
  view: CropView,
  factor: number,
  focus: FramePoint,
  geometry: CropGeometry,
): CropView {
  const zoom = clamp(view.zoom * factor, 1, MAX_CROP_ZOOM);
  const cover = coverScale(geometry);
  const before = cover * view.zoom;
  const after = cover * zoom;
  return clampCropView(
    {
      zoom,
      centerX: view.centerX + focus.x / before - focus.x / after,
      centerY: view.centerY + focus.y / before - focus.y / after,
    },
    geometry,
  );
}

/** Where the picture is drawn, relative to the frame's top-left corner, in display points. */
export function imagePlacement(view: CropView, geometry: CropGeometry): CropRect {
  const scale = coverScale(geometry) * view.zoom;
  return {
    x: geometry.frame.width / 2 - view.centerX * scale,
    y: geometry.frame.height / 2 - view.centerY * scale,
    width: geometry.image.width * scale,
    height: geometry.image.height * scale,
  };
}

/** The part of the picture inside the frame, in picture pixels (fractions kept). */
export function cropSourceRect(view: CropView, geometry: CropGeometry): CropRect {
  const half = halfFrameInImage(view.zoom, geometry);
  return {
    x: view.centerX - half.width,
    y: view.centerY - half.height,
    width: 2 * half.width,
    height: 2 * half.height,
  };
}

const WHEEL_LINE = 16;
const WHEEL_PAGE = 400;

/**
 * Zoom factor of one wheel event: a notch of about 100 pixels zooms by a fifth, scrolling
 * down zooms out. Lines and pages are turned into pixels first.
 */
export function wheelZoomFactor(deltaY: number, deltaMode: number): number {
  const pixels = deltaY * (deltaMode === 1 ? WHEEL_LINE : deltaMode === 2 ? WHEEL_PAGE : 1);
  return Math.exp(-clamp(pixels, -300, 300) * 0.002);
}

function distance(a: FramePoint, b: FramePoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Two fingers moved from `before` to `after`: the picture follows their midpoint and is
 * zoomed by how much they spread, around that midpoint.
 */
export function pinchCropView(
  view: CropView,
  before: [FramePoint, FramePoint],
  after: [FramePoint, FramePoint],
  geometry: CropGeometry,
): CropView {
  const from = { x: (before[0].x + before[1].x) / 2, y: (before[0].y + before[1].y) / 2 };
  const to = { x: (after[0].x + after[1].x) / 2, y: (after[0].y + after[1].y) / 2 };
  const spreadBefore = distance(before[0], before[1]);
  const factor = spreadBefore > 0 ? distance(after[0], after[1]) / spreadBefore : 1;
  const panned = panCropView(view, to.x - from.x, to.y - from.y, geometry);
  return zoomCropView(panned, factor, to, geometry);
}
