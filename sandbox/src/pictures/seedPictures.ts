import fs from 'node:fs';
import path from 'node:path';
import { Canvas, hexColour, type Rgb } from './canvas.ts';
import { encodePng } from './png.ts';

export const PICTURE_PREFIX = '/sandbox/pictures/';

export type PictureKind =
  'car' | 'store' | 'street' | 'banner' | 'memberBanner' | 'logo' | 'avatar' | 'proof';

export interface PictureSpec {
  name: string;
  kind: PictureKind;
  colour: string;
}

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [40, 44, 52];

/** A side view of a car inside the box (x0, y0, w0, h0). */
function drawCar(c: Canvas, x0: number, y0: number, w0: number, h0: number, body: Rgb): void {
  const w = w0 * 0.72;
  const x = x0 + (w0 - w) / 2;
  const y = y0 + h0 * 0.42;
  const glass = hexColour('#BFD8F2');
  c.roundRect(x + w * 0.18, y - h0 * 0.16, w * 0.55, h0 * 0.22, 24 * (h0 / 288), body);
  c.roundRect(x + w * 0.24, y - h0 * 0.12, w * 0.2, h0 * 0.13, 8, glass);
  c.roundRect(x + w * 0.47, y - h0 * 0.12, w * 0.2, h0 * 0.13, 8, glass);
  c.roundRect(x, y, w, h0 * 0.24, 22 * (h0 / 288), body);
  c.rect(x + w * 0.02, y + h0 * 0.06, w * 0.08, h0 * 0.04, hexColour('#FFE08A'));
  for (const cx of [x + w * 0.22, x + w * 0.78]) {
    c.circle(cx, y + h0 * 0.25, h0 * 0.11, DARK);
    c.circle(cx, y + h0 * 0.25, h0 * 0.05, hexColour('#9AA3B2'));
  }
}

function paintCar(c: Canvas, body: Rgb): void {
  c.verticalGradient(hexColour('#F4F6FA'), hexColour('#DCE1EA'));
  c.rect(0, c.height * 0.78, c.width, c.height * 0.22, hexColour('#C9CED8'));
  drawCar(c, 0, 0, c.width, c.height, body);
}

function paintStore(c: Canvas, accent: Rgb): void {
  c.verticalGradient(hexColour('#BFE3FF'), hexColour('#EAF6FF'));
  c.rect(0, c.height * 0.85, c.width, c.height * 0.15, hexColour('#B8B8B8'));
  c.rect(c.width * 0.1, c.height * 0.25, c.width * 0.8, c.height * 0.6, WHITE);
  c.rect(c.width * 0.1, c.height * 0.2, c.width * 0.8, c.height * 0.12, accent);
  c.rect(c.width * 0.42, c.height * 0.5, c.width * 0.16, c.height * 0.35, hexColour('#6B7A8F'));
  for (const x of [0.16, 0.66])
    c.rect(c.width * x, c.height * 0.45, c.width * 0.18, c.height * 0.22, hexColour('#9CC9F0'));
}

function paintStreet(c: Canvas, accent: Rgb): void {
  c.verticalGradient(hexColour('#9ED0F5'), hexColour('#F1F8FD'));
  c.rect(0, c.height * 0.7, c.width, c.height * 0.3, hexColour('#7D8590'));
  c.rect(0, c.height * 0.83, c.width, c.height * 0.02, WHITE);
  const widths = [0.16, 0.22, 0.14, 0.2, 0.18];
  let x = 0;
  widths.forEach((w, i) => {
    const h = c.height * (0.3 + 0.07 * ((i * 3) % 5));
    c.rect(
      c.width * x,
      c.height * 0.7 - h,
      c.width * w - 4,
      h,
      i % 2 ? accent : hexColour('#D5DCE6'),
    );
    x += w;
  });
}

function paintBanner(c: Canvas, accent: Rgb): void {
  c.verticalGradient(accent, hexColour('#FFF3E0'));
  for (let i = 0; i < 6; i++)
    c.circle(
      c.width * (0.1 + i * 0.17),
      c.height * 0.25,
      c.height * (0.08 + i * 0.02),
      WHITE,
      0.25,
    );
  drawCar(c, c.width * 0.42, c.height * 0.3, c.width * 0.55, c.height * 0.65, hexColour('#FFFFFF'));
  c.roundRect(c.width * 0.06, c.height * 0.45, c.width * 0.32, c.height * 0.1, 12, WHITE, 0.9);
  c.roundRect(c.width * 0.06, c.height * 0.62, c.width * 0.22, c.height * 0.08, 12, WHITE, 0.7);
}

/** The member home's banner: the member card covers all below its upper 45 %. */
function paintMemberBanner(c: Canvas, accent: Rgb): void {
  c.verticalGradient(accent, hexColour('#FFF3E0'));
  for (let i = 0; i < 6; i++)
    c.circle(
      c.width * (0.1 + i * 0.17),
      c.height * 0.2,
      c.height * (0.06 + i * 0.015),
      WHITE,
      0.25,
    );
}

function paintLogo(c: Canvas, accent: Rgb): void {
  c.verticalGradient(WHITE, WHITE);
  c.circle(c.width / 2, c.height / 2, c.width * 0.42, accent);
  c.circle(c.width / 2, c.height / 2, c.width * 0.3, WHITE);
  c.rect(c.width * 0.3, c.height * 0.45, c.width * 0.4, c.height * 0.1, accent);
}

function paintAvatar(c: Canvas, accent: Rgb): void {
  c.verticalGradient(hexColour('#F2F2F2'), hexColour('#E4E4E4'));
  c.circle(c.width / 2, c.height * 0.38, c.width * 0.2, accent);
  c.circle(c.width / 2, c.height * 1.02, c.width * 0.38, accent);
}

function paintProof(c: Canvas, accent: Rgb): void {
  c.verticalGradient(hexColour('#FFFFFF'), hexColour('#EEF1F5'));
  c.roundRect(c.width * 0.1, c.height * 0.1, c.width * 0.8, c.height * 0.8, 12, accent, 0.25);
  for (let i = 0; i < 5; i++)
    c.rect(
      c.width * 0.18,
      c.height * (0.22 + i * 0.12),
      c.width * (0.64 - i * 0.06),
      c.height * 0.05,
      DARK,
      0.5,
    );
}

const SIZES: Record<PictureKind, [number, number]> = {
  car: [480, 288],
  store: [420, 300],
  street: [420, 294],
  banner: [750, 400],
  memberBanner: [780, 440],
  logo: [120, 120],
  avatar: [120, 120],
  proof: [320, 320],
};

const PAINTERS: Record<PictureKind, (c: Canvas, accent: Rgb) => void> = {
  car: paintCar,
  store: paintStore,
  street: paintStreet,
  banner: paintBanner,
  memberBanner: paintMemberBanner,
  logo: paintLogo,
  avatar: paintAvatar,
  proof: paintProof,
};

export function renderPicture(spec: PictureSpec): Buffer {
  const [w, h] = SIZES[spec.kind];
  const canvas = new Canvas(w, h);
  PAINTERS[spec.kind](canvas, hexColour(spec.colour));
  return encodePng(w, h, canvas.pixels);
}

/** Writes the seed pictures that are missing; they are plain files the server hands out. */
export function writePictures(dir: string, specs: PictureSpec[]): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const spec of specs) {
    const file = path.join(dir, `${spec.name}.png`);
    if (!fs.existsSync(file)) fs.writeFileSync(file, renderPicture(spec));
  }
}

export const pictureRef = (name: string) => `${PICTURE_PREFIX}${name}.png`;
