import type { Page } from 'playwright-core';
import { baseUrl } from './app';

/** A picture the sandbox serves, as a file the browser's file chooser can be given. */
export async function sandboxPicture(path: string) {
  const answer = await fetch(new URL(path.replace(/^\//, ''), baseUrl));
  if (!answer.ok) throw new Error(`no picture at ${path}`);
  return {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await answer.arrayBuffer()),
  };
}

/**
 * Taps the add tile, chooses "从相册选择" and hands the file chooser `file`; `whileOpen` runs
 * while the source sheet is shown.
 */
export async function addPhotoFromAlbum(
  page: Page,
  file: Awaited<ReturnType<typeof sandboxPicture>>,
  whileOpen?: () => Promise<void>,
): Promise<void> {
  await page.getByRole('button', { name: '添加照片' }).locator('visible=true').click();
  if (whileOpen) {
    await page.getByRole('button', { name: '从相册选择' }).waitFor();
    await whileOpen();
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}
