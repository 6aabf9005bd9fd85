import type { ScreenRegistry } from '../../navigation/screenEntry';
import { Login } from './Login';
import { RegisterPage } from './RegisterPage';

/** The sign-in stack's own screens, by route name. */
export const accountScreens: ScreenRegistry = {
  Login: { component: Login, options: { headerShown: false, title: '登录' } },
  RegisterPage: { component: RegisterPage, options: { headerShown: false, title: '注册' } },
};
