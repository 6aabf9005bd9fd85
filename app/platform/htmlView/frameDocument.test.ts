import { FRAME_MESSAGE_KEY, frameDocument } from './frameDocument';

describe('frameDocument', () => {
  it('wraps the page with the message bridge and the injected script after load', () => {
    const doc = frameDocument('<p>押金说明</p>', 'f1', 'post(1)');
    expect(doc).toContain('<p>押金说明</p>');
    expect(doc).toContain(`parent.postMessage({${FRAME_MESSAGE_KEY}:"f1",data:String(m)},'*')`);
    expect(doc.indexOf('ReactNativeWebView')).toBeLessThan(doc.indexOf('<p>'));
    expect(doc.indexOf("addEventListener('load',function(){post(1)")).toBeGreaterThan(
      doc.indexOf('<p>'),
    );
  });

  it('cannot be broken out of by a script end tag in the injected code', () => {
    const doc = frameDocument('', 'f1', 'var s="</script><b>x</b>";');
    expect(doc).not.toContain('</script><b>');
    expect(doc).toContain('<\\/script><b>');
  });

  it('adds no script of its own beyond the bridge without an injected script', () => {
    expect(frameDocument('<i>a</i>', 'f1').match(/<script>/g)).toHaveLength(1);
  });

  it('adds no script at all to a frame without scripts', () => {
    const doc = frameDocument('<i>a</i>', 'f1', 'post(1)', false);
    expect(doc).not.toContain('<script');
    expect(doc).toContain('<i>a</i>');
  });
});
