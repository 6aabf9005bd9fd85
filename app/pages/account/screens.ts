import type { ScreenRegistry } from '../../navigation/screenEntry';
import { RegisterPage } from './RegisterPage';

/** The sign-in stack's own screens, by route name. */
export const accountScreens: ScreenRegistry = {
  RegisterPage: { component: RegisterPage, options: { headerShown: false } },
};
