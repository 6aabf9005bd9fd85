import { act, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../navigation/NavigationService';
import { renderScreen } from '../../../test-utils';

/**
 * Opens `route` on top of other screens, so that a picker has somewhere to go back to: the
 * network log at the bottom, then each of `between`, then the route itself.
 */
export async function openOnTop(route: string, params: object, between: string[] = []) {
  renderScreen('NetworkRecordsPage');
  await screen.findByText('网络日志');
  for (const name of [...between, route]) {
    // Async, so that what the screen looks up on opening answers inside act() too.
    await act(async () => {
      NavigationService.navigate(name, name === route ? params : undefined);
    });
  }
}
