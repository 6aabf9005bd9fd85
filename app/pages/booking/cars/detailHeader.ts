import type { StackNavigationOptions } from '@react-navigation/stack';
import { palette } from '../../../theme/palette';

/** Laid over the photos, without a line under it. */
export const CLEAR_DETAIL_HEADER: Partial<StackNavigationOptions> = {
  headerStyle: { backgroundColor: 'transparent', borderBottomWidth: 0 },
};

/** Once the text below the photos scrolls under it, the header is the usual white one. */
export const SOLID_DETAIL_HEADER: Partial<StackNavigationOptions> = {
  headerStyle: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
};
