import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Component, type ReactNode } from 'react';
import { EmptyView } from './EmptyView';
import { LoadingView } from './LoadingView';
import { NetworkErrorView } from './NetworkErrorView';
import { RequestSequence } from './RequestSequence';

export interface BasePageProps<P extends object | undefined = Record<string, unknown> | undefined> {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: P };
}

/**
 * The base of the app's screens: runs the first load on the first focus, calls `didFocus` on
 * every later return, and draws error → loading → empty → content.
 *
 * The status flags are plain fields; the helpers redraw explicitly so that a screen can set
 * new content right after `hideLoading(false)` without an extra frame of the old content.
 */
export class BasePage<
  P extends object | undefined = Record<string, unknown> | undefined,
  S extends object = object,
> extends Component<BasePageProps<P>, S> {
  loading = true;
  loadingError = false;
  errorMessage: string | null = null;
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

  showPage(route: string, params?: object): void {
    this.props.navigation.push(route, params);
  }

  loadData(): void {
    this.hideLoading();
  }

  pushPage(route: string, params?: object): void {
    this.props.navigation.push(route, params);
  }

  replacePage(route: string, params?: object): void {
    this.props.navigation.replace(route, params);
  }

  getParam<K extends keyof NonNullable<P>>(
    name: K,
    defaultValue?: NonNullable<P>[K],
  ): NonNullable<P>[K] | undefined {
    const params = this.props.route.params as Record<K, NonNullable<P>[K]> | undefined;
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

  showLoading(): void {
    this.loading = true;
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
    if (this.loading) return <LoadingView />;
    if (this.emptyData) return <EmptyView text={this.emptyData} />;
    return this.renderContent();
  }
}
