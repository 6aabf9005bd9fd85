/** Schemes a browser hands on: web pages, the dialer and mail. App schemes such as baidumap: are not. */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

export function isOpenableInBrowser(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return !!scheme && OPENABLE.has(scheme);
}
