import { formEncode, joinUrl } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['plain values', { a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [
      'a record field by field',
      { city: { regionId: 7, regionName: '武汉市' } },
      'city%5BregionId%5D=7&city%5BregionName%5D=%E6%AD%A6%E6%B1%89%E5%B8%82',
    ],
    ['a list element by element', { ids: ['a', 'b'] }, 'ids%5B0%5D=a&ids%5B1%5D=b'],
    ['absent left out, null empty', { a: undefined, b: null, c: 0 }, 'b=&c=0'],
    ['nothing', undefined, ''],
    [
      'nested records and lists, reserved characters',
      { a: { b: [{ c: "x!'()*~" }], d: true }, e: [] },
      'a%5Bb%5D%5B0%5D%5Bc%5D=x%21%27%28%29%2A~&a%5Bd%5D=true',
    ],
  ])('encodes %s', (_, params, expected) => {
    expect(formEncode(params)).toBe(expected);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h/', 'a/b?route=a'],
    ['http://h', 'a/b?route=a'],
    ['http://h/', '/a/b?route=a'],
    ['http://h//', '//a/b?route=a'],
  ])('joins %s and %s with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/a/b?route=a');
  });
});
