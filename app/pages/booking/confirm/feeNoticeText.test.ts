import { hintText, inertHtml, noticeHeightOf, plainNoticeText, urlDecode } from './feeNoticeText';

const HEIGHT = JSON.stringify({ type: 'setHeight', height: 820 });

describe('urlDecode', () => {
  it.each([
    ['plain text', HEIGHT, HEIGHT],
    ['one layer', encodeURIComponent(HEIGHT), HEIGHT],
    ['two layers', encodeURIComponent(encodeURIComponent(HEIGHT)), HEIGHT],
    ['%u units', '%u8D39%u7528', '费用'],
    ['an undecodable text, left as it is', '%zz', '%zz'],
    ['a lone percent sign', '%', '%'],
  ])('%s', (_, text, expected) => {
    expect(urlDecode(text)).toBe(expected);
  });
});

describe('noticeHeightOf', () => {
  it.each([
    ['a height message, halved', HEIGHT, 410],
    ['a twice-encoded height message', encodeURIComponent(encodeURIComponent(HEIGHT)), 410],
    ['no JSON', 'hello', undefined],
    ['another type', JSON.stringify({ type: 'scroll', height: 800 }), undefined],
    ['a height of 0', JSON.stringify({ type: 'setHeight', height: 0 }), undefined],
    ['a height as text', JSON.stringify({ type: 'setHeight', height: '800' }), undefined],
  ])('%s', (_, message, expected) => {
    expect(noticeHeightOf(message)).toBe(expected);
  });
});

describe('article text', () => {
  it('shows the notice as one run without tags or spaces', () => {
    expect(plainNoticeText('<p class="a">费用 说明</p><br /><b>押金</b> 退还')).toBe(
      '费用说明押金退还',
    );
  });

  it('strips every tag from a hint', () => {
    expect(hintText('座椅<br />每日<b>30</b>元<br/>')).toBe('座椅每日30元');
  });

  it('takes out scripts, handlers and javascript: links and keeps the text', () => {
    const html = inertHtml(
      '<p onclick="steal()">押金</p><script>alert(1)</script><a href="javascript:alert(2)">说明</a><img src=x onerror=alert(3)>',
    );
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/i);
    expect(html).toContain('押金');
    expect(html).toContain('说明');
  });
});
