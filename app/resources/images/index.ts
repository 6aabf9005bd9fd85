/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require */
import type { ImageSourcePropType } from 'react-native';

/** The app's bundled pictures, by name. Sources are in ./svg (see scripts/renderImages.ts). */
export const images = {
  appLogo: require('./app_logo.png') as ImageSourcePropType,
  arrowBack: require('./arrow_back.png') as ImageSourcePropType,
  arrowForward: require('./arrow_forward.png') as ImageSourcePropType,
  checkboxChecked: require('./checkbox_checked.png') as ImageSourcePropType,
  checkboxEmpty: require('./checkbox_empty.png') as ImageSourcePropType,
  clear: require('./clear.png') as ImageSourcePropType,
  defaultImage: require('./default_image.png') as ImageSourcePropType,
  loginLogo: require('./login_logo.png') as ImageSourcePropType,
  networkError: require('./network_error.png') as ImageSourcePropType,
  search: require('./search.png') as ImageSourcePropType,
  cornerTriangle: require('./corner_triangle.png') as ImageSourcePropType,
  dropDown: require('./drop_down.png') as ImageSourcePropType,
  starFull: require('./star_full.png') as ImageSourcePropType,
  starHalf: require('./star_half.png') as ImageSourcePropType,
  starEmpty: require('./star_empty.png') as ImageSourcePropType,
  panelHandle: require('./panel_handle.png') as ImageSourcePropType,
  defaultAvatar: require('./default_avatar.png') as ImageSourcePropType,
};
