import { isIOS } from '../../../platform/os';

/** Type size and insets of server articles, in CSS pixels, per phone flavour. */
const ARTICLE_FRAME = isIOS
  ? { fontSize: 36, top: 50, sides: 40 }
  : { fontSize: 16, top: 15, sides: 10 };

/** A server article's HTML inside the block that sets its type size and insets. */
export function wrapArticleHtml(content: string): string {
  const { fontSize, top, sides } = ARTICLE_FRAME;
  const style = `font-size:${fontSize}px;padding-top:${top}px;padding-left:${sides}px;padding-right:${sides}px;`;
  return `<div style="${style}">${content}</div>`;
}
