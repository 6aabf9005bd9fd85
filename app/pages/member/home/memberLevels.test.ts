import { badgeText, cardNumberText, levelIndex, levelOf, maskMobile } from './memberLevels';
import { wrapArticleHtml } from './articleHtml';
import { isIOS } from '../../../platform/os';

describe('membership levels', () => {
  it.each([
    [1, 'VL1', '普通会员 NO:VL1', 0],
    [2, 'VL2', '银卡会员 NO:VL2', 1],
    [3, '', '金卡会员 ', 2],
    ['5', 'null', '钻石会员 ', 4],
    [0, 'VL0', '普通会员 NO:VL0', 0],
    [6, null, '普通会员 ', 0],
    [undefined, undefined, '普通会员 ', 0],
  ])('level %p with number %p reads "%s" and opens card %i', (level, number, text, index) => {
    expect(badgeText({ level, user_number: number })).toBe(text);
    expect(levelIndex(level)).toBe(index);
  });

  it('gives levels 1 and 2 the same badge and other values none', () => {
    expect(levelOf(1)?.badge).toBe(levelOf(2)?.badge);
    expect(levelOf(0)).toBeUndefined();
    expect(levelOf(6)).toBeUndefined();
  });

  it('shows no member number on the card for an empty one or the text "null"', () => {
    expect([cardNumberText('VL9'), cardNumberText(''), cardNumberText('null')]).toEqual([
      'NO:VL9',
      '',
      '',
    ]);
  });

  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138', '138'],
    ['', ''],
  ])('masks %p as %p', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  it('wraps articles with the flavour’s type size and insets', () => {
    const html = wrapArticleHtml('<p>权益</p>');
    expect(html).toContain('<p>权益</p>');
    expect(html).toContain(isIOS ? 'font-size:36px' : 'font-size:16px');
    expect(html).toContain(isIOS ? 'padding-top:50px' : 'padding-top:15px');
    expect(html).toContain(isIOS ? 'padding-left:40px' : 'padding-left:10px');
  });
});
