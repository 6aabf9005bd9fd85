import { mapColorToCss } from './mapColor';

describe('mapColorToCss', () => {
  it.each([
    ['AA00FF00', 'rgba(0,255,0,0.667)'],
    ['#FF0000FF', 'rgba(0,0,255,1)'],
    ['00ffffff', 'rgba(255,255,255,0)'],
    ['#FA8C1D', '#FA8C1D'],
    ['FA8C1D', '#FA8C1D'],
    ['red', 'red'],
    ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
  ])('%s → %s', (input, css) => {
    expect(mapColorToCss(input)).toBe(css);
  });
});
