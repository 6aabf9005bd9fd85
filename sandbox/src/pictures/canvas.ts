export type Rgb = [number, number, number];

export function hexColour(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A tiny raster with the few shapes the seed pictures are drawn from. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private set(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const current: Rgb = [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]];
    const out = alpha >= 1 ? colour : mix(current, colour, alpha);
    this.pixels[i] = out[0];
    this.pixels[i + 1] = out[1];
    this.pixels[i + 2] = out[2];
  }

  verticalGradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      const colour = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) this.set(x, y, colour);
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): this {
    for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
      for (let x = Math.round(x0); x < Math.round(x0 + w); x++) this.set(x, y, colour, alpha);
    }
    return this;
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Rgb, alpha = 1): this {
    for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
      for (let x = Math.round(x0); x < Math.round(x0 + w); x++) {
        const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
        const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
        if (dx * dx + dy * dy <= r * r) this.set(x, y, colour, alpha);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour, alpha);
      }
    }
    return this;
  }
}
