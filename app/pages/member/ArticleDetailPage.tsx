import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { ToastHelper } from '../../components/ToastHelper';
import type { ApiError } from '../../net/ApiClient';
import { CommonService } from '../../net/CommonService';
import type { ArticleParams } from '../../navigation/routes';
import { HtmlView } from '../../platform/htmlView';
import { palette } from '../../theme/palette';

interface ArticleDetailState {
  content: string;
}

/** One server article, found by article type or article identifier. */
export class ArticleDetailPage extends BasePage<ArticleParams, ArticleDetailState> {
  state: ArticleDetailState = { content: '' };

  loadData(): void {
    this.showLoading();
    const id = this.getParam('id') ?? '';
    CommonService.getArticleDetailID(id).then(
      (article) => {
        this.hideLoading(false);
        this.setState({ content: article?.content ?? '' });
      },
      (error: ApiError) => {
        this.showErrorMessage(error.message);
        ToastHelper.show(error.message);
      },
    );
  }

  renderContent(): ReactNode {
    return <HtmlView html={this.state.content} style={styles.page} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
