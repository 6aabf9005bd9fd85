import { act, render, screen } from '@testing-library/react';
import { CachedImage, prefetch } from './index.web';

/** The browser's picture loader, answering at once: a picture whose address says so fails. */
class PictureStandIn {
  static made: PictureStandIn[] = [];
  constructor() {
    PictureStandIn.made.push(this);
  }
  onload: ((event: { target: PictureStandIn }) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 320;
  naturalHeight = 200;
  set src(url: string) {
    queueMicrotask(() =>
      url.includes('broken') ? this.onerror?.() : this.onload?.({ target: this }),
    );
  }
}

const realImage = window.Image;
beforeAll(() => {
  (window as { Image: unknown }).Image = PictureStandIn;
});
afterAll(() => {
  window.Image = realImage;
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const shownUrl = () => screen.getByRole('img', { hidden: true }).getAttribute('src');

describe('browser cached image', () => {
  it('shows the placeholder until the picture has arrived, then the picture and its size', async () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <CachedImage
        source={{ uri: 'https://cdn.example/car.png' }}
        placeholder="https://cdn.example/placeholder.png"
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        accessibilityLabel="车型图片"
      />,
    );
    expect(shownUrl()).toBe('https://cdn.example/placeholder.png');
    await flush();
    expect(shownUrl()).toBe('https://cdn.example/car.png');
    expect(screen.getByLabelText('车型图片')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: 'https://cdn.example/car.png', width: 320, height: 200, mediaType: null },
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a picture that cannot be loaded', async () => {
    const onError = jest.fn();
    render(<CachedImage source="https://cdn.example/broken.png" onError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('broken.png') });
  });

  it.each([
    ['every picture arrives', ['https://cdn.example/a.png', 'https://cdn.example/b.png'], true],
    ['one fails', ['https://cdn.example/a.png', 'https://cdn.example/broken.png'], false],
    ['nothing is asked', [], true],
  ])('prefetch: %s', async (_label, urls, expected) => {
    await expect(prefetch(urls)).resolves.toBe(expected);
  });

  it('prefetch lets go of its pictures once they have arrived or failed', async () => {
    PictureStandIn.made = [];
    await prefetch(['https://cdn.example/a.png', 'https://cdn.example/broken.png']);
    expect(PictureStandIn.made).toHaveLength(2);
    for (const picture of PictureStandIn.made) {
      expect(picture.onload).toBeNull();
      expect(picture.onerror).toBeNull();
    }
  });
});
