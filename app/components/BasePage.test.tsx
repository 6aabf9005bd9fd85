import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { currentRouteName, renderScreen } from '../test-utils';
import { BasePage } from './BasePage';

/** The screen drawn in the probe's place, when a test sets one. */
let mockScreen: typeof BasePage<'HelpListPage'> | null = null;

/** A page whose hooks are recorded, driven from outside through `page`. */
let page: MockProbePage | null = null;
const calls: string[] = [];

class MockProbePage extends BasePage<'HelpListPage'> {
  didMount() {
    // The test drives the mounted page from outside.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    page = this;
    calls.push('didMount');
  }
  didFocus() {
    calls.push('didFocus');
  }
  loadData() {
    calls.push('loadData');
  }
  renderContent() {
    return <Text>内容</Text>;
  }
}

// The probe stands in for one member screen; every other route keeps its real screen. The
// registry is read when the navigation modules load, before this file's class exists, so the
// entry draws the probe only when it renders.
jest.mock('../pages/member/screens', () => {
  const actual =
    jest.requireActual<typeof import('../pages/member/screens')>('../pages/member/screens');
  function MockProbeScreen(props: object) {
    const Page = mockScreen ?? MockProbePage;
    return <Page {...(props as ConstructorParameters<typeof MockProbePage>[0])} />;
  }
  return {
    memberScreens: { ...actual.memberScreens, HelpListPage: { component: MockProbeScreen } },
  };
});

beforeEach(() => {
  mockScreen = null;
  page = null;
  calls.length = 0;
});

function probe(): MockProbePage {
  if (!page) throw new Error('page not mounted');
  return page;
}

describe('BasePage', () => {
  it('loads on the first focus and calls didFocus on later returns', async () => {
    renderScreen('HelpListPage');
    await screen.findByLabelText('加载中');
    expect(calls).toEqual(['didMount', 'loadData']);
    act(() => probe().pushPage('QuestionListPage'));
    await waitFor(() => expect(currentRouteName()).toBe('QuestionListPage'));
    act(() => probe().props.navigation.goBack());
    await waitFor(() => expect(calls).toEqual(['didMount', 'loadData', 'didFocus']));
  });

  it('draws error before loading, loading before empty, empty before content', async () => {
    renderScreen('HelpListPage');
    await screen.findByLabelText('加载中');
    const p = probe();

    act(() => p.showLoadingError());
    expect(await screen.findByText('网络开小差了，请点击重试')).toBeTruthy();

    act(() => p.showErrorMessage('服务器开小差'));
    expect(await screen.findByText('服务器开小差')).toBeTruthy();

    act(() => p.showLoading());
    expect(await screen.findByLabelText('加载中')).toBeTruthy();

    act(() => p.showEmptyView('暂无订单'));
    expect(await screen.findByText('暂无订单')).toBeTruthy();

    act(() => p.hideLoading());
    expect(screen.getByText('暂无订单')).toBeTruthy();

    act(() => p.showEmptyView(''));
    expect(await screen.findByText('内容')).toBeTruthy();
  });

  it('retries through the error view', async () => {
    renderScreen('HelpListPage');
    await screen.findByLabelText('加载中');
    act(() => probe().showLoadingError());
    fireEvent.press(await screen.findByRole('button', { name: '网络开小差了，请点击重试' }));
    expect(calls.filter((c) => c === 'loadData')).toHaveLength(2);
  });

  it('draws a screen without a load of its own with its content from the first render', async () => {
    let drawn = 0;
    class PlainPage extends BasePage<'HelpListPage'> {
      renderContent() {
        return <Text>内容</Text>;
      }
      render() {
        drawn += 1;
        return super.render();
      }
    }
    mockScreen = PlainPage;
    renderScreen('HelpListPage');
    expect(await screen.findByText('内容')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(drawn).toBe(1);
  });
});
