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
