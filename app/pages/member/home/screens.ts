import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { MemberShipPage } from './MemberShipPage';
import { MinePage } from './MinePage';

/** The main-stack screens of this folder, by route name. */
export const memberHomeScreens: ScreenRegistry = {
  MinePage: {
    component: MinePage,
    options: {
      // Named for the window and screen readers; the dark picture below shows no title.
      title: '个人中心',
      headerTitle: () => null,
      headerTransparent: true,
      headerTintColor: palette.white,
      headerStyle: { backgroundColor: 'transparent', borderBottomWidth: 0 },
      // Over the dark picture at the top of the page.
      statusBar: 'light',
    },
  },
  MemberShipPage: { component: MemberShipPage, options: { title: '会员中心' } },
};
