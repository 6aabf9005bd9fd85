import { isOpenableInBrowser } from './webSchemes';

describe('isOpenableInBrowser', () => {
  it.each([
    ['tel:4008208820', true],
    ['TEL:110', true],
    ['https://example.com', true],
    ['baidumap://map/direction?destination=30.59,114.30', false],
    ['javascript:alert(1)', false],
    ['no scheme', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});
