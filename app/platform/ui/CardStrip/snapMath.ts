/** The card whose slot is nearest to the scroll offset. */
export function cardAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemWidth)));
}

/** Side inset that centres the active card in the strip. */
export function centringInset(stripWidth: number, itemWidth: number): number {
  return Math.max(0, (stripWidth - itemWidth) / 2);
}

/** Item width of the store and member card strips: 85 % of the width plus twice 2 %, each rounded. */
export function cardSlotWidth(screenWidth: number): number {
  return Math.round(screenWidth * 0.85) + 2 * Math.round(screenWidth * 0.02);
}
