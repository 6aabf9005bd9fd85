import type { StackScreenProps } from '@react-navigation/stack';
import { Component, type ReactNode } from 'react';
import type { MainStackParamList, RouteArgs, ScreenParamList } from '../navigation/routes';
import { keepScreen } from '../navigation/keptScreens';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { NetworkErrorView } from './NetworkErrorView';
import { RequestSequence } from './RequestSequence';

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
  loading = true;
  loadingError = false;
  errorMessage: string | null = null;
  loadingReason: string | null = null;
  emptyData: string | null = null;
  first = true;
  private unsubscribeFocus: (() => void) | null = null;
  private sequences: RequestSequence[] = [];

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.handleFocus);
    this.didMount();
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.sequences.forEach((sequence) => sequence.close());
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

  /** A guard against stale answers that closes by itself when this screen goes. */
  protected requestSequence(): RequestSequence {
    const sequence = new RequestSequence();
    this.sequences.push(sequence);
    return sequence;
  }

  // Overridable operations -------------------------------------------------------------------

  willUnmount(): void {}

  didFocus(): void {}

  didMount(): void {}

  loadData(): void {
    this.hideLoading();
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
