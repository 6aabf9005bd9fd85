import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { PhoneMapLauncher } from '../../../components/PhoneMapLauncher';
import type { ArticleSummary } from '../../../net/records';
import { palette } from '../../../theme/palette';
import { ArticleList } from './ArticleList';
import { HotlineFooter } from './HotlineFooter';
import { hotline } from './hotline';

interface HelpListState {
  callOpen: boolean;
}

/** The help articles, with a call to the service hotline below them. */
export class HelpListPage extends BasePage<'HelpListPage', HelpListState> {
  state: HelpListState = { callOpen: false };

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
        <HotlineFooter
          callOpen={this.state.callOpen}
          shownNumber={hotline.dial()}
          onOpenCall={() => this.setState({ callOpen: true })}
          onCloseCall={() => this.setState({ callOpen: false })}
          // The pop-up stays open here, so the number can be dialled again.
          onDial={() => void PhoneMapLauncher.callPhone(hotline.dial())}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
});
