import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { ToastHelper } from '../../components/ToastHelper';
import type { ApiError } from '../../net/ApiClient';
import { CommonService } from '../../net/CommonService';
import type { ArticleParams } from '../../navigation/routes';
import { palette } from '../../theme/palette';

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
};

/** The article's HTML as readable text: block ends become line breaks, tags are dropped. */
export function articleText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|h[1-6]|li|tr)>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) {
        const code =
          name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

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
        this.setState({ content: articleText(article?.content ?? '') });
      },
      (error: ApiError) => {
        this.showErrorMessage(error.message);
        ToastHelper.show(error.message);
      },
    );
  }

  renderContent(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.text} selectable>
          {this.state.content}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15 },
  text: { fontSize: 14, lineHeight: 22, color: palette.text },
});
