/**
 * A browser's capture is an object URL that dies with the page: it is kept as a data URL (the
 * captures are scaled down to a few hundred kilobytes) so that it survives a reload.
 */
export async function keepPicture(uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('图片读取失败'));
    reader.onerror = () => reject(new Error('图片读取失败'));
    reader.readAsDataURL(blob);
  });
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  return dataUrl;
}

export function releasePicture(): void {}
