import type { StackNavigationOptions } from '@react-navigation/stack';
import { palette } from '../../../theme/palette';
import type { SelectCarImmediateParams } from '../bookingTypes';
import { headerPlaceActions } from './headerPlaceActions';
import { RouteTitleView } from './RouteTitleView';

/**
 * The car selection's header: the two places, each pressable to change it, as soon as a
 * pick-up store or address is known. It follows the route's parameters, which the screen
 * updates whenever a place changes.
 */
export function routeTitleOptions({
  route,
}: {
  route: { key: string; params?: object };
}): StackNavigationOptions {
  const params = (route.params ?? {}) as Partial<SelectCarImmediateParams>;
  const startName = params.startAddress?.title ?? params.startPoint?.stores_name;
  const endName = params.endAddress?.title ?? params.endPoint?.stores_name;
  const hasStart = !!params.startPoint || !!params.startAddress;
  return {
    title: '选车',
    headerTitle: hasStart
      ? () => (
          <RouteTitleView
            startPointName={startName}
            endPointName={endName}
            onPressStart={() => headerPlaceActions.of(route.key)?.changeStart()}
            onPressEnd={() => headerPlaceActions.of(route.key)?.changeEnd()}
          />
        )
      : '',
    headerRight: () => null,
    headerStyle: {
      backgroundColor: palette.white,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}
