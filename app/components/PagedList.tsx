import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import * as v from 'valibot';
import type { Params } from '../net/formEncode';
import { sendOrAdopt } from '../net/prefetch';
import { listOf } from '../net/records/decode';
import { palette } from '../theme/palette';
import { pageMethodOf, pageQuery } from './pageRequest';
import { PagingListView, type Abort, type Deliver } from './PagingListView';

export interface PagedListProps<T> {
  /** Endpoint path from `ApiPaths`. */
  url: string;
  /** Sent with every page; carries the page size when the server is to get it. */
  params?: Params;
  pageKey?: string;
  pageSizeKey?: string;
  startPage?: number;
  /** Where the rows lie in the answer's `data`: "" means `data` is the list itself. */
  dataKey: string;
  /** The rows' record: a row that does not decode is left out, a page without a list is empty. */
  row: v.GenericSchema<unknown, T>;
  /** Where the rows lie when `dataKey` cannot say; its rows are decoded with `row` too. */
  listFromData?: (data: unknown, index: number | undefined) => unknown;
  /** Looks at or adjusts the decoded rows of each page before they are shown. */
  adjustRows?: (rows: T[]) => T[];
  /** "post" sends POST; anything else GET. */
  requestMethod?: string;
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
  /** Position among sibling lists (the tab of a `TabbedListPage`). */
  index?: number;
  testID?: string;
}

const DEFAULT_PAGE_SIZE = 10;
const MOCK_ROWS = [1, 2, 3, 4, 5, 6, 7];

function pageSizeOf(params: Params | undefined, key: string): number {
  const size = Number(params?.[key]);
  return Number.isFinite(size) && size !== 0 ? size : DEFAULT_PAGE_SIZE;
}

function rowsOf(data: unknown, dataKey: string): unknown {
  if (dataKey === '') return data;
  if (data !== null && typeof data === 'object') return (data as Record<string, unknown>)[dataKey];
  return undefined;
}

/** The app's list of server rows: one endpoint, fetched page by page. */
export class PagedList<T = unknown> extends Component<PagedListProps<T>> {
  private listView = createRef<PagingListView<T>>();

  /** Reloads from the first page. */
  refresh(): void {
    this.listView.current?.refresh();
  }

  /** Hides the row at `position`; the server is not told. */
  deleteRow(position: number): void {
    this.listView.current?.deleteRow(position);
  }

  private fetchPage = (page: number, deliver: Deliver<T>, abort: Abort): void => {
    const { url, params, pageSizeKey, dataKey, row, listFromData, adjustRows, requestMethod } =
      this.props;
    const { mock, index } = this.props;
    const pageSize = pageSizeOf(params, pageSizeKey ?? 'limit');
    if (mock) {
      requestAnimationFrame(() => deliver(MOCK_ROWS as T[], pageSize));
      return;
    }
    // A page asked for on the tap that opened the screen is taken rather than asked again.
    const rows = listOf(row);
    const decode = (data: unknown): T[] => {
      const decoded = v.parse(
        rows,
        listFromData ? listFromData(data, index) : rowsOf(data, dataKey),
      );
      return adjustRows ? adjustRows(decoded) : decoded;
    };
    sendOrAdopt(pageMethodOf(requestMethod), url, pageQuery(this.props, page), decode).then(
      ({ data }) => deliver(data, pageSize),
      (error: Error) => abort(error.message),
    );
  };

  private renderRow = (row: T, position: number): ReactElement | null =>
    this.props.renderItem(row, position, this, this.props.index);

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

  render(): ReactNode {
    const { pageHeader, style, contentContainerStyle, header, stickyHeader, emptyViewText } =
      this.props;
    return (
      <View style={[styles.container, style]}>
        {pageHeader?.()}
        <PagingListView<T>
          ref={this.listView}
          testID={this.props.testID}
          fetch={this.fetchPage}
          startPage={this.props.startPage ?? 1}
          renderRow={this.renderRow}
          rowKey={this.rowKey}
          separator={this.renderSeparator}
          emptyText={emptyViewText}
          header={header}
          stickyHeader={stickyHeader}
          contentContainerStyle={contentContainerStyle}
          numColumns={this.props.numColumns}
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
  separator: { alignSelf: 'stretch' },
});
