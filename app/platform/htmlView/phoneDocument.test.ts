import { originOf, phoneDocument, phonePolicy } from './phoneDocument';

describe('phoneDocument', () => {
  it.each([
    '<img/src=x/onerror=alert(1)>',
    '<svg/onload=alert(1)>',
    '<a href="jav&#x61;script:alert(1)">链接</a>',
    '<meta http-equiv="Content-Security-Policy" content="script-src *"><script>alert(1)</script>',
  ])('puts the policy ahead of %s', (html) => {
    const doc = phoneDocument(html, 'http://10.0.2.2:8080');
    const policy = doc.indexOf('http-equiv="Content-Security-Policy" content="default-src');
    expect(policy).toBeGreaterThan(-1);
    expect(policy).toBeLessThan(doc.indexOf(html));
    expect(doc).toContain("script-src 'none'");
  });

  it('fetches over plain HTTP only from the API server', () => {
    expect(phonePolicy('http://10.0.2.2:8080')).toContain(
      'img-src https: data: http://10.0.2.2:8080;',
    );
    expect(phonePolicy('https://api.velori.cn')).toContain('img-src https: data:;');
    expect(originOf('http://10.0.2.2:8080/app/')).toBe('http://10.0.2.2:8080');
  });
});
