/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require */
import type { ImageSourcePropType } from 'react-native';
import { scaledAsset } from './scaledAsset';

/** The app's bundled pictures, by name. Sources are in ./svg (see scripts/renderImages.ts). */
export const images = {
  appLogo: scaledAsset(require('./app_logo.png') as ImageSourcePropType),
  arrowBack: scaledAsset(require('./arrow_back.png') as ImageSourcePropType),
  arrowForward: scaledAsset(require('./arrow_forward.png') as ImageSourcePropType),
  checkboxChecked: scaledAsset(require('./checkbox_checked.png') as ImageSourcePropType),
  checkboxEmpty: scaledAsset(require('./checkbox_empty.png') as ImageSourcePropType),
  clear: scaledAsset(require('./clear.png') as ImageSourcePropType),
  defaultImage: scaledAsset(require('./default_image.png') as ImageSourcePropType),
  loginLogo: scaledAsset(require('./login_logo.png') as ImageSourcePropType),
  networkError: scaledAsset(require('./network_error.png') as ImageSourcePropType),
  search: scaledAsset(require('./search.png') as ImageSourcePropType),
  location: scaledAsset(require('./location.png') as ImageSourcePropType),
  call: scaledAsset(require('./call.png') as ImageSourcePropType),
  dashedArrow: scaledAsset(require('./dashed_arrow.png') as ImageSourcePropType),
};
