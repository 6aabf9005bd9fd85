import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeArticle,
  decodeArticleList,
  type Article,
  type ArticleSummary,
} from '../../../net/records';
import { HtmlView } from '../../../platform/htmlView';
import { palette } from '../../../theme/palette';
import { wrapArticleHtml } from '../home/articleHtml';

interface ArticleDetailState {
  article: Article | null;
}

/** The server's answer for an identifier that names no article, e.g. an article type. */
const NOT_AN_ARTICLE = '查询失败';
const NO_CONTENT = '当前文章无内容';

/**
 * One server article, given its identifier or an article type identifier: the article is
 * asked for first, and only an unknown identifier is looked up as a type.
 */
export class ArticleDetailPage extends BasePage<'ArticleDetailPage', ArticleDetailState> {
  state: ArticleDetailState = { article: null };
  private readonly page = this.requestSequence();

  loadData(): void {
    this.showLoading();
    void this.load(this.getParam('id') ?? '', true);
  }

  private async load(id: string, mayResolveType: boolean): Promise<void> {
    try {
      const { data } = await ApiClient.post(ApiPaths.ARTICLE_DETAIL_API, { articleId: id }, false, {
        decode: decodeArticle,
      });
      if (!this.page.isOpen()) return;
      this.hideLoading(false);
      this.setState({ article: data });
    } catch (e) {
      const error = e as ApiError;
      if (!this.page.isOpen()) return;
      // A type is resolved once: an identifier found through it that fails again is an error.
      if (error.message === NOT_AN_ARTICLE && mayResolveType) {
        await this.resolveType(id);
      } else {
        this.showErrorMessage(error.message);
      }
    }
  }

  private async resolveType(typeId: string): Promise<void> {
    let first: ArticleSummary | undefined;
    try {
      const { data } = await ApiClient.post(ApiPaths.ARTICLE_LIST_API, { typeId }, false, {
        decode: decodeArticleList,
      });
      first = data[0];
    } catch (e) {
      if (this.page.isOpen()) this.showErrorMessage((e as ApiError).message);
      return;
    }
    if (!this.page.isOpen()) return;
    if (!first) {
      this.showEmptyView(NO_CONTENT);
      return;
    }
    const articleId = String(first.article_id);
    this.props.navigation.setParams({ id: articleId });
    await this.load(articleId, false);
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
