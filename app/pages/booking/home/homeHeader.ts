import type { StackNavigationOptions } from '@react-navigation/stack';
import { palette } from '../../../theme/palette';

/** Laid over the top slider, without a line under it. */
export const CLEAR_HOME_HEADER: Partial<StackNavigationOptions> = {
  headerStyle: { backgroundColor: palette.transparent, borderBottomWidth: 0 },
};

/** Once the booking card scrolls under it: solid, so the white title and icons stay readable. */
export const SOLID_HOME_HEADER: Partial<StackNavigationOptions> = {
  headerStyle: { backgroundColor: palette.orange, borderBottomWidth: 0 },
};
