import { PixelRatio } from 'react-native';
import { scaledAsset } from './scaledAsset.web';

const EXPORTED = {
  uri: '/assets/app/resources/images/app_logo.9e09f74c61a01b87cf1e8ea5e9f4ee9f.png',
  width: 96,
  height: 96,
};

describe('web pictures on sharp screens', () => {
  it.each([
    [1, EXPORTED.uri],
    [1.25, EXPORTED.uri],
    [2, EXPORTED.uri.replace('.png', '@2x.png')],
    [2.75, EXPORTED.uri.replace('.png', '@3x.png')],
    [4, EXPORTED.uri.replace('.png', '@3x.png')],
  ])('a screen of ratio %p gets %s at the 1x size', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(scaledAsset(EXPORTED)).toMatchObject({ uri, width: 96, height: 96 });
  });

  it('leaves addresses of the development server and other sources alone', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const dev = { uri: '/assets/?unstable_path=.%2Fapp%2Fresources%2Fimages%2Fapp_logo.png' };
    expect(scaledAsset(dev)).toBe(dev);
    expect(scaledAsset(7)).toBe(7);
  });
});
