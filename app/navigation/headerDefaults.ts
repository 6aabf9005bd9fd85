import type { StackNavigationOptions } from '@react-navigation/stack';
import { palette } from '../theme/palette';
import { slideAndFade } from './transitions';

/**
 * Every card as high as the window: in the browser the stack otherwise lets a page grow past the
 * window, which does not scroll, and bottom bars end up out of reach.
 */
const windowHigh: StackNavigationOptions['cardStyle'] = { height: '100%' };

export const mainStackScreenOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
  headerTintColor: palette.textStrong,
  headerBackButtonDisplayMode: 'minimal',
  // Read out as the app's word, not as the name of the screen below.
  headerBackAccessibilityLabel: '返回',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: 'bold' },
  cardStyle: windowHigh,
  cardStyleInterpolator: slideAndFade,
};

/** The sign-in stack's screens (the agreements among them) wear the main stack's header. */
export const authStackScreenOptions: StackNavigationOptions = mainStackScreenOptions;
