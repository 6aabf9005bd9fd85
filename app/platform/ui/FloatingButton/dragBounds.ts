export interface Point {
  x: number;
  y: number;
}

/**
 * Where a released floating button comes to rest: against the nearer side edge, and no closer
 * to the top or bottom edge than the limit.
 */
export function restingPoint(
  dropped: Point,
  size: number,
  screen: { width: number; height: number },
  limit: number,
): Point {
  const x = dropped.x + size / 2 < screen.width / 2 ? 0 : screen.width - size;
  const y = Math.max(limit, Math.min(screen.height - limit - size, dropped.y));
  return { x, y };
}
