import { Component, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme/palette';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { RequestSequence } from './RequestSequence';

export type Deliver<T> = (rows: T[], pageSize: number) => void;
export type Abort = (message: string) => void;
export type PageFetch<T> = (page: number, deliver: Deliver<T>, abort: Abort) => void;

export interface PagingListViewProps<T> {
  fetch: PageFetch<T>;
  startPage: number;
  renderRow: (row: T, position: number) => ReactElement | null;
  rowKey: (row: T, position: number) => string;
  separator: () => ReactElement;
  emptyText?: string;
  header?: () => ReactElement | null;
  stickyHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  numColumns?: number;
  testID?: string;
}

type Phase = 'refreshing' | 'loadingMore' | 'idle' | 'allLoaded' | 'moreFailed';

interface PagingListViewState<T> {
  rows: T[];
  phase: Phase;
  /** Set when the first page could not be fetched and there is nothing to show. */
  firstPageError: string | null;
  /** Whether at least one page has been delivered since the last refresh. */
  loaded: boolean;
}

const DEFAULT_EMPTY_TEXT = '暂无数据';

/**
 * The list view behind `PagedList`: pull to reload from the first page, scroll to the end for
 * the next one. A page shorter than its page size is the last one.
 */
export class PagingListView<T> extends Component<PagingListViewProps<T>, PagingListViewState<T>> {
  state: PagingListViewState<T> = {
    rows: [],
    phase: 'refreshing',
    firstPageError: null,
    loaded: false,
  };

  private page = 0;
  /**
   * Set at once when a fetch starts: two triggers in one turn (the window's and the rows'
   * measurements, the end reached) still see the state of before, and would both ask.
   */
  private isFetching = false;
  /** Measured heights of the list's window and of its rows, to see whether rows fill it. */
  private visibleHeight = 0;
  private contentHeight = 0;
  /** Answers of a fetch that a refresh or unmount has overtaken are dropped. */
  private readonly fetches = new RequestSequence();

  componentDidMount(): void {
    this.load(this.props.startPage, true);
  }

  componentWillUnmount(): void {
    this.fetches.close();
  }

  refresh = (): void => {
    this.load(this.props.startPage, true);
  };

  deleteRow(position: number): void {
    this.setState(({ rows }) => ({ rows: rows.filter((_, i) => i !== position) }));
  }

  private load(page: number, first: boolean): void {
    const isCurrent = this.fetches.begin();
    this.isFetching = true;
    this.setState({ phase: first ? 'refreshing' : 'loadingMore', firstPageError: null });
    this.props.fetch(
      page,
      (rows, pageSize) => {
        if (!isCurrent()) return;
        this.isFetching = false;
        this.page = page;
        const isLast = rows.length < pageSize;
        this.setState((state) => ({
          rows: first ? rows : [...state.rows, ...rows],
          phase: isLast ? 'allLoaded' : 'idle',
          loaded: true,
        }));
      },
      (message) => {
        if (!isCurrent()) return;
        this.isFetching = false;
        this.setState((state) => ({
          phase: first ? (state.loaded ? 'idle' : 'allLoaded') : 'moreFailed',
          firstPageError: first && state.rows.length === 0 ? message : null,
        }));
      },
    );
  }

  private loadNextPage = (): void => {
    const { phase, rows, loaded } = this.state;
    if (this.isFetching || phase !== 'idle' || !loaded || rows.length === 0) return;
    this.load(this.page + 1, false);
  };

  /**
   * Rows that leave part of the window empty cannot be scrolled to their end, so the list
   * view never reports it: the next page is asked for at once.
   */
  private fillWindow = (): void => {
    const { visibleHeight, contentHeight } = this;
    if (visibleHeight > 0 && contentHeight > 0 && contentHeight <= visibleHeight) {
      this.loadNextPage();
    }
  };

  private measureWindow = (event: LayoutChangeEvent): void => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.fillWindow();
  };

  private measureContent = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.fillWindow();
  };

  private retryNextPage = (): void => {
    this.load(this.page + 1, false);
  };

  private renderFooter = (): ReactNode => {
    const { phase, rows } = this.state;
    if (rows.length === 0) return null;
    if (phase === 'loadingMore') {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={palette.textFaint} />
          <Text style={[styles.footerText, styles.footerTextBeside]}>加载中…</Text>
        </View>
      );
    }
    if (phase === 'moreFailed') {
      return (
        <Pressable
          style={styles.footer}
          onPress={this.retryNextPage}
          role="button"
          accessibilityLabel="加载失败，点击重试"
        >
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    if (phase === 'allLoaded') {
      return (
        <View style={styles.footer}>
          <Text style={styles.footerText}>没有更多了</Text>
        </View>
      );
    }
    return null;
  };

  private renderEmpty = (): ReactElement | null => {
    const { phase, loaded, firstPageError } = this.state;
    // The first page on its way: the spinner from the first frame, not an empty grey area.
    if (phase === 'refreshing' && !loaded) {
      return (
        <View style={styles.empty}>
          <LoadingView />
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <EmptyView text={firstPageError ?? this.props.emptyText ?? DEFAULT_EMPTY_TEXT} />
      </View>
    );
  };

  render(): ReactNode {
    const { header, stickyHeader, separator, renderRow, rowKey, style, contentContainerStyle } =
      this.props;
    const { rows, phase } = this.state;
    return (
      <FlatList
        testID={this.props.testID}
        style={style}
        contentContainerStyle={[rows.length === 0 && styles.grow, contentContainerStyle]}
        data={rows}
        renderItem={({ item, index }) => renderRow(item, index)}
        keyExtractor={rowKey}
        ItemSeparatorComponent={separator}
        ListHeaderComponent={header}
        stickyHeaderIndices={header && stickyHeader ? [0] : undefined}
        ListEmptyComponent={this.renderEmpty}
        ListFooterComponent={this.renderFooter}
        onEndReached={this.loadNextPage}
        onLayout={this.measureWindow}
        onContentSizeChange={this.measureContent}
        onEndReachedThreshold={0.3}
        numColumns={this.props.numColumns}
        refreshControl={
          <RefreshControl
            // The first load has its own spinner in the list's place; this one is the pull's.
            refreshing={phase === 'refreshing' && (this.state.loaded || rows.length > 0)}
            onRefresh={this.refresh}
            colors={[palette.orange]}
            tintColor={palette.orange}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, minHeight: 200 },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: 13, color: palette.textFaint },
  footerTextBeside: { marginLeft: 6 },
});
