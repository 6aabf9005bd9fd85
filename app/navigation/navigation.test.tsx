import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { currentRouteName, navigationRef, renderScreen } from '../test-utils';
import { NavigationService } from './NavigationService';
import type { AnyRouteName, AnyRouteParamList, RouteArgs } from './routes';
import { slideAndFade } from './transitions';

type AnyNavigator = { dispatch(action: object): void };

function stackOf(name: 'AppStack' | 'Auth'): string[] {
  const modal = navigationRef.getRootState()?.routes[0]?.state;
  const stack = modal?.routes.find((r) => r.name === name)?.state;
  return (stack?.routes ?? []).map((r) => r.name);
}

describe('NavigationService', () => {
  it('opens the sign-in stack over the main stack and dismissing returns to the same screen', async () => {
    renderScreen('HelpListPage');
    await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));

    act(() => {
      NavigationService.navigate('Login', { completion: jest.fn() });
    });
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(stackOf('AppStack')).toEqual(['HelpListPage']);

    act(() => {
      NavigationService.navigate('ArticleDetailPage', { id: 'articleType-93DC5A8EFD38460B' });
    });
    await waitFor(() => expect(stackOf('Auth')).toEqual(['Login', 'ArticleDetailPage']));

    act(() => (navigationRef as unknown as AnyNavigator).dispatch(StackActions.popToTop()));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));
  });

  it('reaches a main-stack route from anywhere, and a push of an open route adds a second screen', async () => {
    renderScreen('HelpListPage');
    await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));
    act(() => {
      NavigationService.navigate('SelectCityPage');
    });
    await waitFor(() => expect(currentRouteName()).toBe('SelectCityPage'));
    act(() =>
      (navigationRef as unknown as AnyNavigator).dispatch(StackActions.push('SelectCityPage')),
    );
    await waitFor(() =>
      expect(stackOf('AppStack')).toEqual(['HelpListPage', 'SelectCityPage', 'SelectCityPage']),
    );
  });
});

describe('header back buttons', () => {
  it.each<[string, RouteArgs<AnyRouteParamList, AnyRouteName>[]]>([
    ['a main-stack screen', [['OrderRemarkPage', { remark: '' }]]],
    ['the city picker with its own button', [['SelectCityPage', { completion: jest.fn() }]]],
    [
      'a sign-in-stack screen',
      [
        ['Login', { completion: jest.fn() }],
        ['ArticleDetailPage', { id: 'articleType-93DC5A8EFD38460B' }],
      ],
    ],
  ])('are announced as "返回" on %s', async (_, opened) => {
    renderScreen('HelpListPage');
    await waitFor(() => expect(currentRouteName()).toBe('HelpListPage'));
    for (const target of opened) {
      act(() => {
        NavigationService.navigate(...target);
      });
      await waitFor(() => expect(currentRouteName()).toBe(target[0]));
    }
    expect(await screen.findAllByRole('button', { name: '返回' })).not.toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /back/i })).toEqual([]);
  });
});

describe('headers', () => {
  /** The look of the title on top: its type and colour, and how its box places it. */
  async function titleLook(title: string) {
    const text = await screen.findByText(title);
    return {
      text: StyleSheet.flatten(text.props.style),
      box: StyleSheet.flatten(text.parent?.parent?.props.style),
    };
  }

  it('look the same in the sign-in stack as in the main stack', async () => {
    renderScreen('ArticleDetailPage', { id: 'a-1', title: '会员协议' });
    const main = await titleLook('会员协议');
    act(() => {
      NavigationService.navigate('Login', { completion: jest.fn() });
    });
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    act(() => {
      NavigationService.navigate('ArticleDetailPage', { id: 'a-1', title: '用户协议' });
    });
    await waitFor(() => expect(stackOf('Auth')).toEqual(['Login', 'ArticleDetailPage']));
    const signIn = await titleLook('用户协议');
    expect(signIn).toEqual(main);
  });
});

describe('the push transition', () => {
  const layouts = { screen: { width: 400, height: 800 } };

  function styleAt(own: number, next?: number) {
    const style = slideAndFade({
      current: { progress: new Animated.Value(own) },
      next: next === undefined ? undefined : { progress: new Animated.Value(next) },
      layouts,
    } as never);
    const card = style.cardStyle as {
      opacity: Animated.AnimatedInterpolation<number>;
      transform: { translateX: Animated.AnimatedInterpolation<number> }[];
    };
    const read = (v: Animated.AnimatedInterpolation<number>) =>
      (v as unknown as { __getValue(): number }).__getValue();
    return { x: read(card.transform[0].translateX), opacity: read(card.opacity) };
  }

  it.each([
    ['entering from the right edge', 0, undefined, 400, 0],
    ['almost at once opaque', 0.01, undefined, 396, 1],
    ['settled on top', 1, undefined, 0, 1],
    ['half covered: stays put, fading', 1, 0.5, 0, 0.6464646464646464],
    ['nearly covered', 1, 0.99, 0, 0.3],
    ['fully covered', 1, 1, 0, 0],
  ])('%s', (_, own, next, x, opacity) => {
    const style = styleAt(own, next);
    expect(style.x).toBeCloseTo(x);
    expect(style.opacity).toBeCloseTo(opacity);
  });
});
