import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import type { ArticleSummary } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { ArticleList } from './ArticleList';

/** The frequently asked questions: the help articles without the hotline. */
export class QuestionListPage extends BasePage<'QuestionListPage'> {
  private openArticle = (article: ArticleSummary): void => {
    this.pushPage('ArticleDetailPage', {
      id: String(article.article_id),
      title: article.article_name,
    });
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <ArticleList onOpen={this.openArticle} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
});
