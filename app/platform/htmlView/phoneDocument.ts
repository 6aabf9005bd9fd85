/**
 * The content-security policy of server HTML on the phones. The page's own scripts never run —
 * inline, handlers or "javascript:" addresses — and nothing is fetched over plain HTTP except
 * from the app's own API server (the development sandbox). The app's own script reaches the
 * page as injected JavaScript, which the policy does not govern.
 */
export function phonePolicy(apiOrigin: string): string {
  const own = apiOrigin.startsWith('https:') ? '' : ` ${apiOrigin}`;
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    `img-src https: data:${own}`,
    `media-src https:${own}`,
    "style-src 'unsafe-inline' https:",
    'font-src https: data:',
  ].join('; ');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The web view's document: the policy first, before any of the server's markup. */
export function phoneDocument(html: string, apiOrigin: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${attribute(phonePolicy(apiOrigin))}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '</head><body>',
    html,
    '</body></html>',
  ].join('');
}

/** The scheme, host and port of an address, as a policy names a source. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : '';
}
