import type { StackNavigationOptions } from '@react-navigation/stack';
import { palette } from '../theme/palette';
import { slideAndFade } from './transitions';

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
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, fontWeight: 'bold' },
  cardStyleInterpolator: slideAndFade,
};

export const authStackScreenOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: palette.white },
  headerTintColor: palette.white,
  headerBackButtonDisplayMode: 'minimal',
  cardStyleInterpolator: slideAndFade,
};
