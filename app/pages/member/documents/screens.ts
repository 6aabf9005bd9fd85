import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { DemoPage } from './DemoPage';
import { ImagePreviewPage } from './ImagePreviewPage';
import { ModifyDriveLicensePage } from './ModifyDriveLicensePage';
import { ModifyIDCardPage } from './ModifyIDCardPage';

/** The main-stack screens of this folder, by route name. */
export const documentScreens: ScreenRegistry = {
  DemoPage: {
    component: DemoPage,
    options: {
      title: '拍摄',
      // Laid over the live preview: white title and arrow, nothing else.
      headerTransparent: true,
      headerTintColor: palette.white,
      headerStyle: { backgroundColor: 'transparent', borderBottomWidth: 0 },
      headerShadowVisible: false,
      headerRight: () => null,
    },
  },
  ImagePreviewPage: { component: ImagePreviewPage, options: { title: '预览' } },
  ModifyIDCardPage: { component: ModifyIDCardPage, options: { title: '身份证' } },
  ModifyDriveLicensePage: { component: ModifyDriveLicensePage, options: { title: '驾驶证' } },
};
