import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { decodeArticle, decodeArticleList, type Article } from '../../../net/records';
import { HtmlView } from '../../../platform/htmlView';
import { palette } from '../../../theme/palette';
import { wrapArticleHtml } from '../home/articleHtml';

interface ArticleDetailState {
  article: Article | null;
}

/** The server's answer for an identifier that names no article, e.g. an article type. */
const NOT_AN_ARTICLE = '查询失败';
const NO_CONTENT = '当前文章无内容';

/** The article an identifier names, with the identifier it was found under. */
interface FoundArticle {
  article: Article | null;
  articleId: string;
}

async function articleById(articleId: string): Promise<FoundArticle> {
  const { data } = await ApiClient.post(ApiPaths.ARTICLE_DETAIL_API, { articleId }, false, {
    decode: decodeArticle,
  });
  return { article: data, articleId };
}

/**
 * The article itself, or, for an identifier that names none, the first article of the type
 * it names (looked up once: an article found that way that fails again is an error); null
 * when the type lists none.
 */
async function findArticle(id: string): Promise<FoundArticle | null> {
  try {
    return await articleById(id);
  } catch (e) {
    if ((e as ApiError).message !== NOT_AN_ARTICLE) throw e;
  }
  const { data } = await ApiClient.post(ApiPaths.ARTICLE_LIST_API, { typeId: id }, false, {
    decode: decodeArticleList,
  });
  const first = data[0];
  return first ? articleById(String(first.article_id)) : null;
}

/**
 * One server article, given its identifier or an article type identifier: the article is
 * asked for first, and only an unknown identifier is looked up as a type. An article opened
 * again shows at once and is refreshed behind it.
 */
export class ArticleDetailPage extends BasePage<'ArticleDetailPage', ArticleDetailState> {
  state: ArticleDetailState = { article: null };

  loadData(): void {
    const id = this.getParam('id') ?? '';
    this.followQuery(
      { queryKey: queryKeys.article(id), queryFn: () => findArticle(id) },
      (found) => {
        if (!found) return;
        // The address names the article itself from now on.
        if (found.articleId !== id) this.props.navigation.setParams({ id: found.articleId });
        this.setState({ article: found.article });
      },
      { emptyText: (found) => (found ? null : NO_CONTENT) },
    );
  }

  renderContent(): ReactNode {
    return (
      <HtmlView
        html={wrapArticleHtml(this.state.article?.content ?? '')}
        scriptsEnabled={false}
        style={styles.page}
        testID="article-content"
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
