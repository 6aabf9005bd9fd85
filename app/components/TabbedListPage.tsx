import { Component, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { Params } from '../net/formEncode';
import { palette } from '../theme/palette';
import { PagedList, type PagedListProps } from './PagedList';
import { WindowSize } from '../platform/ui/WindowSize';
import { TabStrip } from './TabStrip';

export interface TabbedListPageProps<T> {
  titles: string[];
  /** The options of every tab's list; `urlFunc` and `paramsFunc` override per tab. */
  listPageProps: PagedListProps<T>;
  urlFunc?: (index: number) => string;
  paramsFunc?: (index: number) => Params;
  initialPage?: number;
}

interface TabbedListPageState {
  index: number;
}

interface TabRoute {
  key: string;
  title: string;
}

/**
 * Several `PagedList`s behind a tab strip, one per title, on swipeable pages. A tab's list is
 * only created (and asks the server) when the tab is first shown.
 */
export class TabbedListPage<T = unknown> extends Component<
  TabbedListPageProps<T>,
  TabbedListPageState
> {
  state: TabbedListPageState = { index: this.props.initialPage ?? 0 };
  /** The lists of the tabs shown so far, by tab. */
  private lists = new Map<number, PagedList<T>>();

  /** Reloads every tab's list created so far, e.g. after a row changed the tab it belongs in. */
  refreshAll(): void {
    this.lists.forEach((list) => list.refresh());
  }

  private routes(): TabRoute[] {
    return this.props.titles.map((title, i) => ({ key: String(i), title }));
  }

  private select = (index: number): void => {
    this.setState({ index });
  };

  /**
   * Each tab's list element, made again only with new props: the pager draws its pages again
   * whenever it is measured (a screen pushed over it measures it at no size), and an unchanged
   * element is not drawn again.
   */
  private scenes = new Map<number, ReactElement>();
  private scenesOf: TabbedListPageProps<T> | null = null;

  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): ReactNode => {
    if (this.scenesOf !== this.props) {
      this.scenes.clear();
      this.scenesOf = this.props;
    }
    const i = Number(route.key);
    let scene = this.scenes.get(i);
    if (!scene) {
      scene = this.makeScene(i);
      this.scenes.set(i, scene);
    }
    return scene;
  };

  private makeScene(i: number): ReactElement {
    const { listPageProps, urlFunc, paramsFunc } = this.props;
    return (
      <PagedList<T>
        {...listPageProps}
        ref={(list) => {
          if (list) this.lists.set(i, list);
          else this.lists.delete(i);
        }}
        index={i}
        url={urlFunc ? urlFunc(i) : listPageProps.url}
        params={paramsFunc ? paramsFunc(i) : listPageProps.params}
      />
    );
  }

  private renderTabBar = ({ position, layout }: SceneRendererProps): ReactNode => (
    <TabStrip
      titles={this.props.titles}
      selected={this.state.index}
      position={position}
      width={layout.width}
      onSelect={this.select}
    />
  );

  render(): ReactNode {
    return (
      <View style={styles.container}>
        <WindowSize>
          {({ width }) => (
            // The pages are measured once drawn; the window's width is their size until then.
            <TabView
              navigationState={{ index: this.state.index, routes: this.routes() }}
              onIndexChange={this.select}
              renderScene={this.renderScene}
              renderTabBar={this.renderTabBar}
              initialLayout={{ width }}
              style={styles.pager}
              lazy
            />
          )}
        </WindowSize>
      </View>
    );
  }
}

/**
 * In a browser the pager's pages sit side by side in one row inside a box with hidden overflow,
 * and the browser scrolls such a box to bring a focused button into view (a click or a Tab key
 * press), which shifts the tab strip and every page sideways for good. `clip` hides the same
 * overflow but cannot be scrolled.
 */
const clipped = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.listBackground },
  pager: Platform.select<ViewStyle>({ web: clipped, default: {} }),
});
