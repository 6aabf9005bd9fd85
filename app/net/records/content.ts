import type { Id } from './decode';

/** One picture of a banner slot ("000004", "000005", "000006"). */
export interface Banner {
  adId: Id;
  adImg: string;
}

/** An entry of an article list. */
export interface ArticleSummary {
  article_id: Id;
  article_name: string;
}

/** An editorial text; `content` is HTML. */
export interface Article extends ArticleSummary {
  content: string;
}
