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
  idcardBackSample: require('./idcard_back_sample.png') as ImageSourcePropType,
  idcardFrontSample: require('./idcard_front_sample.png') as ImageSourcePropType,
  licenceBackSample: require('./licence_back_sample.png') as ImageSourcePropType,
  licenceFrontSample: require('./licence_front_sample.png') as ImageSourcePropType,
  loginLogo: require('./login_logo.png') as ImageSourcePropType,
  networkError: require('./network_error.png') as ImageSourcePropType,
  scan: require('./scan.png') as ImageSourcePropType,
  search: require('./search.png') as ImageSourcePropType,
  shutter: require('./shutter.png') as ImageSourcePropType,
};
