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
  location: require('./location.png') as ImageSourcePropType,
  call: require('./call.png') as ImageSourcePropType,
  dashedArrow: require('./dashed_arrow.png') as ImageSourcePropType,
};
