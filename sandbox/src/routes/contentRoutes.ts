import { choice, form, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { publicEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail } from '../http/envelope.ts';
import { type Db, statement } from '../db/database.ts';

export function parameterValue(db: Db, code: string): string {
  const row = statement(db, 'SELECT value FROM parameters WHERE code = ?').get(code) as
    { value: string } | undefined;
  return row?.value ?? '';
}

interface ArticleRow {
  article_id: string;
  article_name: string;
  content: string;
  type_id: string;
}

const versionForm = form({
  state: choice('平台', [0, 1], 1, '平台参数应为0（iOS）或1（Android）'),
});

export const contentRoutes: Endpoint[] = [
  publicEndpoint(
    CATALOGUE.BANNER_API,
    form({ codes: requiredText('广告位编号', 20) }),
    (ctx, sent) => {
      const code = sent.codes;
      const rows = statement(
        ctx.db,
        'SELECT ad_id, ad_img FROM banners WHERE code = ? ORDER BY sort',
      ).all(code) as { ad_id: string; ad_img: string }[];
      return answer(rows.map((r) => ({ adId: r.ad_id, adImg: ctx.url(r.ad_img) })));
    },
  ),

  publicEndpoint(
    CATALOGUE.ARTICLE_LIST_API,
    form({ typeId: trimmed('文章类型', 64) }),
    (ctx, { typeId }) => {
      const page = ctx.params.page(['pageNum', 'curpage', 'page'], ['pageSize', 'limit'], 1, 100);
      const rows = statement(
        ctx.db,
        'SELECT article_id, article_name FROM articles WHERE type_id = ? ORDER BY sort LIMIT ? OFFSET ?',
      ).all(typeId, page.limit, page.offset);
      const total = (
        statement(ctx.db, 'SELECT COUNT(*) AS n FROM articles WHERE type_id = ?').get(typeId) as {
          n: number;
        }
      ).n;
      return answer({ list: rows, total });
    },
  ),

  publicEndpoint(
    CATALOGUE.ARTICLE_DETAIL_API,
    form({ articleId: trimmed('文章编号', 64) }),
    (ctx, { articleId }) => {
      const row = statement(
        ctx.db,
        'SELECT article_id, article_name, content, type_id FROM articles WHERE article_id = ?',
      ).get(articleId) as ArticleRow | undefined;
      // The article screen falls back to a type lookup on exactly this message.
      if (!row) throw fail('查询失败');
      return answer({
        article_id: row.article_id,
        article_name: row.article_name,
        content: row.content,
        type_id: row.type_id,
      });
    },
  ),

  publicEndpoint(CATALOGUE.APP_VERSION_API, versionForm, (ctx, { state }) => {
    return answer(parameterValue(ctx.db, state === 0 ? 'app_version_ios' : 'app_version_android'));
  }),

  publicEndpoint(CATALOGUE.INDEX_DATE, (ctx) =>
    answer(Number(parameterValue(ctx.db, 'index_hour_offset') || 1)),
  ),
];
