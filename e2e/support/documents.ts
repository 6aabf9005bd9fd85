import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { encodePng } from '../../sandbox/src/pictures/png';
import { screenshot } from './app';

/** The seeded member who has verified nothing yet. */
export const NEW_MEMBER = '13600136000';

/** A noisy picture of the given size (noise keeps it from compressing to nothing). */
export function noisyPng(width: number, height: number, salt = 1): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  let x = 2463534242 ^ salt;
  for (let i = 0; i < rgb.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    rgb[i] = x & 0xff;
  }
  return encodePng(width, height, rgb);
}

/** A selfie, upright as a phone's front camera takes it. */
export const facePhoto = () => ({
  name: 'face.png',
  mimeType: 'image/png',
  buffer: noisyPng(300, 400, 7),
});

/** The identity card photographed again instead of the face. */
export const cardPhoto = () => ({
  name: 'card.png',
  mimeType: 'image/png',
  buffer: noisyPng(288, 173, 9),
});

/**
 * Waits for the document camera with its hint and the live preview (saved as `shot` when
 * named), then presses the shutter.
 */
export async function photographInCamera(page: Page, hint: string, shot?: string): Promise<void> {
  await page.getByText(hint, { exact: true }).waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.videoWidth > 0 && video.readyState >= 2;
  });
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: '拍照' }).click();
}

/** The JSON answer of the next request to a path ending in `operation`. */
export function answerOf(page: Page, operation: string) {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${operation}`))
    .then(
      (r) => r.json() as Promise<{ success: boolean; data: Record<string, string>; msg: string }>,
    );
}

/**
 * Writes a still camera frame for Chromium's fake camera (a .y4m file of one frame, which it
 * plays in a loop): brightness rises from left to right and blue from top to bottom, so that
 * every part of the frame looks different from every other.
 */
export function writeGradientFrame(path: string, width = 1920, height = 1080): string {
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) luma[y * width + x] = 30 + Math.round((190 * x) / width);
  const [cw, ch] = [width / 2, height / 2];
  const blue = Buffer.alloc(cw * ch);
  for (let y = 0; y < ch; y++) blue.fill(40 + Math.round((176 * y) / ch), y * cw, (y + 1) * cw);
  const red = Buffer.alloc(cw * ch, 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  writeFileSync(path, Buffer.concat([Buffer.from(header), luma, blue, red]));
  return path;
}

/**
 * How far apart two pictures look, both reduced to 32 × 19 in the page: the mean difference of
 * their colour channels, 0 to 255.
 */
export function pictureDistance(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    // No named functions in here: the test runner's transform would wrap them in a helper
    // that the page does not have.
    async (urls) => {
      const reduced: Uint8ClampedArray[] = [];
      for (const url of urls) {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const context = new OffscreenCanvas(32, 19).getContext('2d')!;
        context.drawImage(bitmap, 0, 0, 32, 19);
        reduced.push(context.getImageData(0, 0, 32, 19).data);
      }
      const [p, q] = reduced;
      let sum = 0;
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        for (let c = 0; c < 3; c++) sum += Math.abs(p[i + c] - q[i + c]);
        count += 3;
      }
      return sum / count;
    },
    [a, b].map(
      (bytes) =>
        `data:image/${bytes[0] === 0x89 ? 'png' : 'jpeg'};base64,${bytes.toString('base64')}`,
    ),
  );
}
