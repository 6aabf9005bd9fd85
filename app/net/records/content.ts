import * as v from 'valibot';
import { decoderOf, id, listAt, listOf, orNull, record, requiredText, type Id } from './decode';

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

export const bannerSchema = record({ adId: id, adImg: requiredText }) satisfies v.GenericSchema<
  unknown,
  Banner
>;

export const articleSummarySchema = record({
  article_id: id,
  article_name: requiredText,
}) satisfies v.GenericSchema<unknown, ArticleSummary>;

export const articleSchema = record({
  article_id: id,
  article_name: requiredText,
  content: requiredText,
}) satisfies v.GenericSchema<unknown, Article>;

/** An article answer; anything but a record reads as null. */
export const decodeArticle = decoderOf(orNull(articleSchema));

/** An article list answer: its `list`. */
export const decodeArticleList = decoderOf(listAt('list', articleSummarySchema));

/** A banner slot's pictures. */
export const decodeBanners = decoderOf(listOf(bannerSchema));

/** The upload answer: the stored picture's address and its server-side path, beside `data`. */
export interface UploadEnvelope {
  filePreviewPathFull: string;
  fileSavedPath: string;
  msg: string;
}

/** Reads the upload answer's own fields (they lie beside `data`, not in it). */
export const decodeUploadEnvelope = decoderOf(
  v.pipe(
    orNull(
      record({ filePreviewPathFull: requiredText, fileSavedPath: requiredText, msg: requiredText }),
    ),
    v.transform(
      (answer): UploadEnvelope => answer ?? { filePreviewPathFull: '', fileSavedPath: '', msg: '' },
    ),
  ),
);
