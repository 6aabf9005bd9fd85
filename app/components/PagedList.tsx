import {
  InfiniteQueryObserver,
  type InfiniteQueryObserverResult,
  type QueryKey,
} from '@tanstack/react-query';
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
import { pagedQueryOptions, type PagedData, type PagedRequest } from '../net/query/pagedQuery';
import { queryClient, TAKEN_AS_IS_MS } from '../net/query/queryClient';
import { windowSizeNow } from '../platform/ui/WindowSize';
import { palette } from '../theme/palette';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';

export interface PagedListProps<T> extends PagedRequest<T> {
  /** Looks at or adjusts the decoded rows of each page before they are shown. */
  adjustRows?: (rows: T[]) => T[];
  /** Shows seven placeholder rows without asking the server. */
  mock?: boolean;
  emptyViewText?: string;
  renderItem: (
    row: T,
    position: number,
    list: PagedList<T>,
    key: number | undefined,
  ) => ReactElement | null;
  keyExtractor?: (row: T, position: number) => string;
  separator?: ReactElement;
  separatorHeight?: number;
  separatorColor?: string;
  header?: () => ReactElement | null;
  stickyHeader?: boolean;
  pageHeader?: () => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows side by side, e.g. 2 for a grid of tiles. */
  numColumns?: number;
  /**
   * About how tall a row is: the first render then draws only the rows a window can show, the
   * rest following once it is on screen.
   */
  rowHeight?: number;
  testID?: string;
}

type Result<T> = InfiniteQueryObserverResult<PagedData<T>, Error>;

interface PagedListState<T> {
  result: Result<T>;
  rows: T[];
  /** A pull to refresh is under way. */
  pulling: boolean;
}

const DEFAULT_EMPTY_TEXT = '暂无数据';
const MOCK_ROWS = [1, 2, 3, 4, 5, 6, 7];
const MOCK_KEY: QueryKey = ['list', 'placeholder rows'];

/**
 * The app's list of server rows: one endpoint, fetched page by page into one infinite query,
 * so that a list opened again shows its cached pages at once. Pull to refetch, scroll to the
 * end for the next page.
 */
export class PagedList<T = unknown> extends Component<PagedListProps<T>, PagedListState<T>> {
  private readonly observer = new InfiniteQueryObserver<T[], Error, PagedData<T>, QueryKey, number>(
    queryClient,
    this.queryOptions(),
  );
  /**
   * Set at once when a next page is asked for: two triggers in one turn (the window's and the
   * rows' measurements, the end reached) would otherwise both ask, and the second would cancel
   * the first.
   */
  private askingNext = false;
  /** When the rows were last built from the cache: new answers show every row again. */
  private rowsOf = 0;
  private unsubscribe: (() => void) | null = null;
  /** Measured heights of the list's window and of its rows, to see whether rows fill it. */
  private visibleHeight = 0;
  private contentHeight = 0;

  state: PagedListState<T> = this.stateFor(this.observer.getCurrentResult());

  componentDidMount(): void {
    this.unsubscribe = this.observer.subscribe(this.follow);
    this.follow(this.observer.getCurrentResult());
  }

  componentDidUpdate(): void {
    this.observer.setOptions(this.queryOptions());
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Asks for every page shown again. */
  refresh(): void {
    // A load already under way (a new key's, say) is the answer asked for.
    this.observer.refetch({ cancelRefetch: false }).catch(() => undefined);
  }

  /** Hides the row at `position` until the next answer; the server is not told. */
  deleteRow(position: number): void {
    this.setState(({ rows }) => ({ rows: rows.filter((_, i) => i !== position) }));
  }

  private queryOptions() {
    const { mock } = this.props;
    if (mock) {
      return {
        queryKey: MOCK_KEY,
        queryFn: () => Promise.resolve(MOCK_ROWS as T[]),
        initialPageParam: 1,
        getNextPageParam: () => undefined,
      };
    }
    return { ...pagedQueryOptions<T>(this.props), staleTime: TAKEN_AS_IS_MS };
  }

  private stateFor(result: Result<T>): PagedListState<T> {
    return { result, rows: this.rowsFrom(result), pulling: false };
  }

  private rowsFrom(result: Result<T>): T[] {
    this.rowsOf = result.dataUpdatedAt;
    const { adjustRows } = this.props;
    return (result.data?.pages ?? []).flatMap((page) => (adjustRows ? adjustRows(page) : page));
  }

  private follow = (result: Result<T>): void => {
    if (!this.unsubscribe) return;
    const fresh = result.dataUpdatedAt !== this.rowsOf || result.data === undefined;
    this.setState(({ rows }) => ({ result, rows: fresh ? this.rowsFrom(result) : rows }));
  };

  private pull = (): void => {
    this.setState({ pulling: true });
    this.observer
      .refetch()
      .catch(() => undefined)
      .finally(() => {
        if (this.unsubscribe) this.setState({ pulling: false });
      });
  };

  private askNextPage(): void {
    this.askingNext = true;
    this.observer
      .fetchNextPage()
      .catch(() => undefined)
      .finally(() => {
        this.askingNext = false;
      });
  }

  private loadNextPage = (): void => {
    const current = this.observer.getCurrentResult();
    if (this.askingNext || current.isFetching || !current.hasNextPage) return;
    if (current.isFetchNextPageError || this.state.rows.length === 0) return;
    this.askNextPage();
  };

  private retryNextPage = (): void => {
    if (!this.askingNext) this.askNextPage();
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

  /** The rows of the first render (FlatList's own default without a row height). */
  private readonly initialRows = this.props.rowHeight
    ? Math.ceil(windowSizeNow().height / this.props.rowHeight)
    : 10;

  private renderRow = ({ item, index }: { item: T; index: number }): ReactElement | null =>
    this.props.renderItem(item, index, this, this.props.index);

  private rowKey = (row: T, position: number): string =>
    this.props.keyExtractor ? this.props.keyExtractor(row, position) : String(position);

  private renderSeparator = (): ReactElement => {
    const { separator, separatorHeight = 1, separatorColor = palette.separator } = this.props;
    if (separator) return separator;
    return (
      <View
        style={[styles.separator, { height: separatorHeight, backgroundColor: separatorColor }]}
      />
    );
  };

  private renderFooter = (): ReactNode => {
    const { result, rows } = this.state;
    if (rows.length === 0) return null;
    if (result.isFetchingNextPage) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color={palette.textFaint} />
          <Text style={[styles.footerText, styles.footerTextBeside]}>加载中…</Text>
        </View>
      );
    }
    if (result.isFetchNextPageError) {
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
    if (!result.hasNextPage && result.data !== undefined) {
      return (
        <View style={styles.footer}>
          <Text style={styles.footerText}>没有更多了</Text>
        </View>
      );
    }
    return null;
  };

  private renderEmpty = (): ReactElement | null => {
    const { result } = this.state;
    // The first page on its way: the spinner from the first frame, not an empty grey area.
    if (result.isPending && result.isFetching) {
      return (
        <View style={styles.empty}>
          <LoadingView />
        </View>
      );
    }
    const failure = result.data === undefined ? result.error?.message : undefined;
    return (
      <View style={styles.empty}>
        <EmptyView text={failure ?? this.props.emptyViewText ?? DEFAULT_EMPTY_TEXT} />
      </View>
    );
  };

  render(): ReactNode {
    const { pageHeader, style, contentContainerStyle, header, stickyHeader } = this.props;
    const { rows, pulling } = this.state;
    return (
      <View style={[styles.container, style]}>
        {pageHeader?.()}
        <FlatList
          testID={this.props.testID}
          contentContainerStyle={[rows.length === 0 && styles.grow, contentContainerStyle]}
          data={rows}
          renderItem={this.renderRow}
          keyExtractor={this.rowKey}
          ItemSeparatorComponent={this.renderSeparator}
          ListHeaderComponent={header}
          stickyHeaderIndices={header && stickyHeader ? [0] : undefined}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.loadNextPage}
          onLayout={this.measureWindow}
          onContentSizeChange={this.measureContent}
          onEndReachedThreshold={0.3}
          numColumns={this.props.numColumns}
          initialNumToRender={this.initialRows}
          refreshControl={
            <RefreshControl
              // The first load has its own spinner in the list's place; this one is the pull's.
              refreshing={pulling}
              onRefresh={this.pull}
              colors={[palette.orange]}
              tintColor={palette.orange}
            />
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: palette.listBackground,
    overflow: 'hidden',
  },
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
  separator: { alignSelf: 'stretch' },
});
