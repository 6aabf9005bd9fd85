/**
 * Undoes percent-encoding as long as the text still starts with "%" (a message may arrive
 * encoded more than once). "%XX" and "%uXXXX" are decoded; a pass that changes nothing ends
 * the loop, so a text such as "%zz" comes back as it is.
 */
export function urlDecode(text: string): string {
  let current = text;
  while (current.startsWith('%')) {
    const decoded = current.replace(
      /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
      (_, unit: string | undefined, byte: string | undefined) =>
        String.fromCharCode(parseInt(unit ?? byte ?? '0', 16)),
    );
    if (decoded === current) break;
    current = decoded;
  }
  return current;
}

/** The notice as one run of text: every tag and every ordinary space removed. */
export function plainNoticeText(html: string): string {
  return html.replace(/<\/?[^>\n]+>/g, '').replace(/ /g, '');
}

/** A hint article's text for a dialog, without any markup. */
export function hintText(html: string): string {
  return html.replace(/<[^>]*>/g, '').trim();
}

/**
 * Article markup with everything that could run taken out: scripts, embedded and active
 * elements, inline event handlers and "javascript:" addresses. The page keeps its text and
 * layout; only the height script the app injects itself runs in the view.
 */
export function inertHtml(html: string): string {
  return html
    .replace(/<script\b[\s\S]*?(<\/script\s*>|$)/gi, '')
    .replace(/<(iframe|object|embed|frame|frameset|base|meta|link|form)\b[^>]*>/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src|action|xlink:href)\s*=\s*(["']?)\s*javascript:[^"'>\s]*\2/gi, '$1="#"');
}

/** The height the notice's page reports, halved for the block; none for any other message. */
export function noticeHeightOf(message: string): number | undefined {
  try {
    const parsed: unknown = JSON.parse(urlDecode(message));
    if (!parsed || typeof parsed !== 'object') return undefined;
    const { type, height } = parsed as { type?: unknown; height?: unknown };
    if (type !== 'setHeight' || typeof height !== 'number' || !(height > 0)) return undefined;
    return height / 2;
  } catch {
    return undefined;
  }
}
