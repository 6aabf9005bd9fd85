/** Browser helpers: pictures in and out of a canvas. */

export function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片加载失败'));
    image.src = uri;
  });
}

/** The canvas as a JPEG behind an object URL. */
export function canvasToObjectUrl(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('图片生成失败'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Draws a part of the picture (or all of it) into a new canvas of the given size. */
export function drawToCanvas(
  image: CanvasImageSource,
  source: { x: number; y: number; width: number; height: number },
  size: { width: number; height: number },
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片处理失败');
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    size.width,
    size.height,
  );
  return canvas;
}
