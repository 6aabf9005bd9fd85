/** Marks the messages of one frame among the page's other `message` events. */
export const FRAME_MESSAGE_KEY = '__veloriHtmlView';

function inlineScript(code: string): string {
  // A "</script" inside the code would end the element early.
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/**
 * The document of a sandboxed frame: the page scaled to the frame's width, a stand-in for the
 * web view's `window.ReactNativeWebView.postMessage` that forwards to the app, and the
 * injected script run after load. A frame without scripts gets neither: the browser would only
 * block them, with an error in the console.
 */
export function frameDocument(
  html: string,
  channel: string,
  injectedScript?: string,
  scriptsEnabled = true,
): string {
  const bridge = scriptsEnabled
    ? inlineScript(
        `window.ReactNativeWebView={postMessage:function(m){parent.postMessage({${FRAME_MESSAGE_KEY}:${JSON.stringify(channel)},data:String(m)},'*');}};`,
      )
    : '';
  const afterLoad =
    scriptsEnabled && injectedScript
      ? inlineScript(`window.addEventListener('load',function(){${injectedScript}\n});`)
      : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0}img,video,table{max-width:100%;height:auto}</style>',
    bridge,
    '</head><body>',
    html,
    afterLoad,
    '</body></html>',
  ].join('');
}
