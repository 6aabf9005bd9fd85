import { Pressable, StyleSheet, Text } from 'react-native';
import { PagedList } from '../../../components/PagedList';
import { ApiPaths } from '../../../net/ApiPaths';
import { articleSummarySchema, type ArticleSummary } from '../../../net/records';
import { palette } from '../../../theme/palette';

/** The article type of the help and FAQ articles. */
export const HELP_ARTICLE_TYPE = 'articleType-30242C4BC844C4F3';

export interface ArticleListProps {
  onOpen: (article: ArticleSummary) => void;
}

/** The help articles, ten to a page, each row opening its article. */
export function ArticleList({ onOpen }: ArticleListProps) {
  return (
    <PagedList<ArticleSummary>
      url={ApiPaths.ARTICLE_LIST_API}
      requestMethod="post"
      params={{ typeId: HELP_ARTICLE_TYPE, pageSize: 10 }}
      pageKey="pageNum"
      pageSizeKey="pageSize"
      startPage={1}
      dataKey="list"
      row={articleSummarySchema}
      keyExtractor={(article) => String(article.article_id)}
      separatorHeight={StyleSheet.hairlineWidth}
      separatorColor={palette.separator}
      style={styles.list}
      renderItem={(article) => (
        <Pressable role="button" style={styles.row} onPress={() => onOpen(article)}>
          <Text style={styles.title}>{article.article_name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 16, backgroundColor: palette.white },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
});
