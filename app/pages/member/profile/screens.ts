import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { BaseInfoPage } from './BaseInfoPage';
import { ModifyPhoneStep1Page, ModifyPhoneStep2Page } from './PhoneSteps';
import { ModifyEmailPage, ModifyNamePage } from './TextEditorPage';

/** The main-stack screens of this folder, by route name. */
export const profileScreens: ScreenRegistry = {
  BaseInfoPage: { component: BaseInfoPage, options: { title: '基本信息' } },
  ModifyNamePage: { component: ModifyNamePage, options: { title: '修改姓名' } },
  ModifyEmailPage: { component: ModifyEmailPage, options: { title: '修改邮箱' } },
  ModifyPhoneStep1Page: { component: ModifyPhoneStep1Page, options: { title: '修改手机号' } },
  ModifyPhoneStep2Page: { component: ModifyPhoneStep2Page, options: { title: '修改手机号' } },
};
