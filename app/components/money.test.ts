import { sumYuan, yuanAsSentText, yuanFixedText } from './money';

describe('money texts', () => {
  it.each([
    [[10.1, 20.2], '￥30.30'],
    [['0.1', '0.2', 0], '￥0.30'],
    [[300], '￥300.00'],
    [[undefined, null, 'x'], '￥0.00'],
  ])('adds %p in whole fen', (values, text) => {
    expect(yuanFixedText(sumYuan(values))).toBe(text);
  });

  it.each([
    [300, '￥300'],
    ['120.50', '￥120.5'],
    [0.3, '￥0.3'],
    [undefined, '￥0'],
    [0.1 + 0.2, '￥0.3'],
    [-0.001, '￥0'],
    ['-12.30', '￥-12.3'],
  ])('shows %p as sent', (value, text) => {
    expect(yuanAsSentText(value)).toBe(text);
  });

  it('writes the half-width sign of payment entries in either form', () => {
    expect([yuanAsSentText('86.50', '¥'), yuanFixedText(86.5, '¥')]).toEqual(['¥86.5', '¥86.50']);
  });
});
