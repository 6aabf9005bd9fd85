import { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { TabbedListPage } from '../../../components/TabbedListPage';
import { ApiPaths } from '../../../net/ApiPaths';
import { violationSchema, type Violation } from '../../../net/records';
import { ViolationOrderCard } from './ViolationOrderCard';

const TABS: { title: string; userProcessing: string }[] = [
  { title: '全部', userProcessing: '' },
  { title: '待处理', userProcessing: '0' },
  { title: '已处理', userProcessing: '1' },
];

/** The member's orders with traffic violations, in three tabs by handling state. */
export class RuleBreakQueryPage extends BasePage<'RuleBreakQueryPage'> {
  private tabs = createRef<TabbedListPage<Violation>>();

  /** A handled case moves from "待处理" to "已处理": every tab shown so far loads again. */
  private openDetail = (item: Violation): void => {
    this.pushPage('RuleBreakDetailPage', {
      item,
      completion: () => this.tabs.current?.refreshAll(),
    });
  };

  private renderItem = (item: Violation): ReactElement => (
    <ViolationOrderCard item={item} onOpen={this.openDetail} />
  );

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <TabbedListPage<Violation>
          ref={this.tabs}
          titles={TABS.map((t) => t.title)}
          paramsFunc={(i) => ({ userProcessing: TABS[i].userProcessing, limit: 10 })}
          listPageProps={{
            url: ApiPaths.RULE_BREAK_LIST_API,
            requestMethod: 'get',
            pageKey: 'page',
            startPage: 1,
            dataKey: 'data',
            row: violationSchema,
            separatorHeight: 0,
            separatorColor: 'transparent',
            keyExtractor: (item) => String(item.order_id),
            renderItem: this.renderItem,
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
