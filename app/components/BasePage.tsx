import type { StackScreenProps } from '@react-navigation/stack';
import { hashKey, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { Component, type ReactNode } from 'react';
import { SignInRefused } from '../net/ApiClient';
import { observeQuery } from '../net/query/observeQuery';
import { queryClient, TAKEN_AS_IS_MS } from '../net/query/queryClient';
import type { MainStackParamList, RouteArgs, ScreenParamList } from '../navigation/routes';
import { keepScreen } from '../navigation/keptScreens';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { NetworkErrorView } from './NetworkErrorView';

/**
 * The props of the screen of route `R` in stack `L` (the main stack unless named): its route's
 * parameters and a navigation that opens only listed routes with their parameters.
 */
export type BasePageProps<
  R extends keyof L,
  L extends ScreenParamList = MainStackParamList,
> = StackScreenProps<L, R>;

/**
 * The base of the app's screens: runs the first load on the first focus, calls `didFocus` on
 * every later return, and draws error → loading → empty → content.
 *
 * The status flags are plain fields; the helpers redraw explicitly so that a screen can set
 * new content right after `hideLoading(false)` without an extra frame of the old content.
 *
 * A screen names its route, `BasePage<'OrderDetailPage', State>`, and a sign-in-stack screen its
 * stack as well; its parameters and every route it opens are then checked against that stack.
 */
export class BasePage<
  R extends keyof L,
  S extends object = object,
  L extends ScreenParamList = MainStackParamList,
> extends Component<BasePageProps<R, L>, S> {
  /**
   * A screen without a load of its own draws its content from its first render: a spinner
   * drawn only to be replaced on the first focus would cost a second pass for nothing.
   */
  loading = this.loadData !== BasePage.prototype.loadData;
  loadingError = false;
  errorMessage: string | null = null;
  loadingReason: string | null = null;
  emptyData: string | null = null;
  first = true;
  private unsubscribeFocus: (() => void) | null = null;
  private stopQuery: (() => void) | null = null;
  private unmounted = false;
  /** The queries this screen has shown: following one again asks the server again. */
  private followed = new Set<string>();

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.handleFocus);
    this.didMount();
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.stopQuery?.();
    this.stopQuery = null;
    this.unmounted = true;
    this.willUnmount();
  }

  private handleFocus = (): void => {
    keepScreen(this.props.route.name, this.props.route.params);
    if (this.first) {
      this.first = false;
      this.loadData();
    } else {
      this.didFocus();
    }
  };

  /** Whether this screen has gone: an answer arriving now has nowhere to be shown. */
  get isGone(): boolean {
    return this.unmounted;
  }

  /**
   * Shows a query through the status views: the loading view until its first answer, then
   * `shown` with it and with every later answer (a background refresh included). A cached
   * answer is shown at once, without the loading view, and asked for again when it is stale;
   * a query followed again (a retry, a reload after a change) is always asked for again while
   * its cached answer stays on screen. A failure with nothing on screen goes to `failed`, the
   * error view with its message unless told otherwise; `emptyText` names answers that show the
   * empty view instead.
   */
  followQuery<T>(
    options: QueryObserverOptions<T, Error, T, T, QueryKey>,
    shown: (data: T) => void,
    {
      failed = (error) => this.showErrorMessage(error.message),
      emptyText,
    }: { failed?: (error: Error) => void; emptyText?: (data: T) => string | null } = {},
  ): void {
    this.stopQuery?.();
    const hash = hashKey(options.queryKey);
    const again = this.followed.has(hash);
    this.followed.add(hash);
    let shownAt = -1;
    let failedAt = -1;
    let askedOurselves = false;
    this.stopQuery = observeQuery<T, QueryKey>(
      { staleTime: TAKEN_AS_IS_MS, ...options, ...(again && { refetchOnMount: 'always' }) },
      (result) => {
        if (result.data !== undefined) {
          if (result.dataUpdatedAt === shownAt) return;
          shownAt = result.dataUpdatedAt;
          const empty = emptyText?.(result.data);
          if (empty) {
            this.showEmptyView(empty);
            return;
          }
          this.emptyData = null;
          this.hideLoading(false);
          shown(result.data);
          return;
        }
        if (result.isError) {
          if (result.errorUpdatedAt === failedAt) return;
          const firstAnswer = failedAt === -1 && shownAt === -1;
          failedAt = result.errorUpdatedAt;
          // The screen's first load may have joined a check made in the background, which is
          // refused its sign-in instead of opening it: the screen asks once itself, as it would
          // have alone. Later refusals (the customer backed out of sign-in here) stand.
          if (result.error instanceof SignInRefused && firstAnswer && !askedOurselves) {
            askedOurselves = true;
            queryClient.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
            return;
          }
          failed(result.error);
        } else if (!this.loading || this.loadingError) {
          this.showLoading();
        }
      },
    );
  }

  // Overridable operations -------------------------------------------------------------------

  willUnmount(): void {}

  didFocus(): void {}

  didMount(): void {}

  loadData(): void {
    if (this.loading || this.loadingError) this.hideLoading();
  }

  pushPage<T extends keyof L>(...args: RouteArgs<L, T>): void {
    this.props.navigation.push<T>(...args);
  }

  replacePage<T extends keyof L>(...args: RouteArgs<L, T>): void {
    this.props.navigation.replace<T>(...args);
  }

  getParam<K extends keyof NonNullable<L[R]>>(
    name: K,
    defaultValue?: NonNullable<L[R]>[K],
  ): NonNullable<L[R]>[K] | undefined {
    const params = this.props.route.params as Partial<NonNullable<L[R]>> | undefined;
    const value = params?.[name];
    return value === undefined ? defaultValue : value;
  }

  pop(): void {
    this.props.navigation.pop();
  }

  renderContent(): ReactNode {
    return null;
  }

  // State helpers ----------------------------------------------------------------------------

  /** `reason`, when given, says under the spinner what the page is waiting for. */
  showLoading(reason: string | null = null): void {
    this.loading = true;
    this.loadingReason = reason;
    this.loadingError = false;
    this.forceUpdate();
  }

  hideLoading(redraw = true): void {
    this.loading = false;
    this.loadingError = false;
    if (redraw) this.forceUpdate();
  }

  showLoadingError(): void {
    this.loadingError = true;
    this.forceUpdate();
  }

  showErrorMessage(message: string): void {
    this.loadingError = true;
    this.errorMessage = message;
    this.forceUpdate();
  }

  showEmptyView(text: string | null | undefined): void {
    this.loading = false;
    this.loadingError = false;
    this.emptyData = text ?? null;
    this.forceUpdate();
  }

  render(): ReactNode {
    if (this.loadingError) {
      return <NetworkErrorView errorMessage={this.errorMessage} onPress={() => this.loadData()} />;
    }
    if (this.loading) return <LoadingView reason={this.loadingReason} />;
    if (this.emptyData) return <EmptyView text={this.emptyData} />;
    return this.renderContent();
  }
}
