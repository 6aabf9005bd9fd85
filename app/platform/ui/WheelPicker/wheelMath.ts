/** How far a released fling carries on: the release speed (units per ms) times this. */
export const MOMENTUM_MS = 180;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, index));
}

/** The row nearest to a scroll offset. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  return clampIndex(Math.round(offset / itemHeight), count);
}

/** Offset limits while dragging, allowing some overscroll past the first and last rows. */
export function clampOffset(
  offset: number,
  itemHeight: number,
  count: number,
  overscroll = 0,
): number {
  const max = Math.max(0, count - 1) * itemHeight;
  return Math.max(0 - overscroll, Math.min(max + overscroll, offset));
}

/** The row a fling released at this offset and speed (units per ms, down positive) ends on. */
export function restingIndex(
  offset: number,
  velocity: number,
  itemHeight: number,
  count: number,
): number {
  return indexAtOffset(offset - velocity * MOMENTUM_MS, itemHeight, count);
}

/** Wheel-event distance in layout units, whatever the event's delta mode. */
export function wheelDeltaUnits(
  deltaY: number,
  deltaMode: number,
  itemHeight: number,
  viewHeight: number,
): number {
  if (deltaMode === 1) return deltaY * itemHeight;
  if (deltaMode === 2) return deltaY * viewHeight;
  return deltaY;
}

/** Padding above and below the rows so that the first and last can sit in the middle band. */
export function bandPadding(itemHeight: number, visibleCount: number): number {
  return itemHeight * Math.floor(visibleCount / 2);
}
