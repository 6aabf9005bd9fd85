import type { UserInfo } from '../../../net/records';

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type ProfileRouteParams = {
  BaseInfoPage: BaseInfoParams | undefined;
  ModifyNamePage: TextEditorParams;
  ModifyEmailPage: TextEditorParams;
  ModifyPhoneStep1Page: PhoneStep1Params;
  ModifyPhoneStep2Page: PhoneStep2Params;
};

export type BaseInfoParams = {
  data?: UserInfo;
};

export type TextEditorParams = {
  value?: string;
  /** Saves the checked text; the editor closes once this answers true. */
  completion?: (text: string) => Promise<boolean>;
};

export type PhoneStep1Params = {
  phone: string;
  /** Called with the new number once the server has changed it. */
  completion?: (phone: string) => void;
};

export type PhoneStep2Params = PhoneStep1Params & {
  /** The current number's SMS code typed in step 1. */
  code: string;
};
