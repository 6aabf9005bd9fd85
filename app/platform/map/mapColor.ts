/**
 * A colour text of the map SDK as a CSS colour. Eight hex digits are alpha-red-green-blue
 * (the SDK's order, not CSS's RGBA); six are red-green-blue; anything else is passed on.
 */
export function mapColorToCss(color: string): string {
  const hex = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
  }
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  return color;
}
