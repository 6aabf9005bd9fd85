import { act, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import type {
  AnyRouteParamList,
  MainRouteName,
  MainStackParamList,
  RouteArgs,
  RoutesWithoutParams,
} from '../../../navigation/routes';
import { renderScreen } from '../../../test-utils';

/**
 * Opens `route` on top of other screens, so that a picker has somewhere to go back to: the
 * network log at the bottom, then each of `between`, then the route itself.
 */
export async function openOnTop<R extends MainRouteName>(
  route: R,
  params: MainStackParamList[R],
  between: RoutesWithoutParams<MainStackParamList>[] = [],
) {
  renderScreen('NetworkRecordsPage');
  await screen.findByText('网络日志');
  for (const name of between) {
    // Async, so that what the screen looks up on opening answers inside act() too.
    await act(async () => {
      NavigationService.navigate(name);
    });
  }
  // The pair is typed by the signature; the compiler cannot follow `R` into the tuple.
  const target = [route, params] as RouteArgs<AnyRouteParamList, R>;
  await act(async () => {
    NavigationService.navigate(...target);
  });
}
