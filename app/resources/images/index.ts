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
  user: scaledAsset(require('./user.png') as ImageSourcePropType),
  customerService: scaledAsset(require('./customer_service.png') as ImageSourcePropType),
  entryOrders: scaledAsset(require('./entry_orders.png') as ImageSourcePropType),
  entryCharge: scaledAsset(require('./entry_charge.png') as ImageSourcePropType),
  entryModels: scaledAsset(require('./entry_models.png') as ImageSourcePropType),
  entryStores: scaledAsset(require('./entry_stores.png') as ImageSourcePropType),
  storeMarker: scaledAsset(require('./store_marker.png') as ImageSourcePropType),
  storeMarkerSelected: scaledAsset(require('./store_marker_selected.png') as ImageSourcePropType),
  myLocation: scaledAsset(require('./my_location.png') as ImageSourcePropType),
  centerPin: scaledAsset(require('./center_pin.png') as ImageSourcePropType),
  building: scaledAsset(require('./building.png') as ImageSourcePropType),
  handle: scaledAsset(require('./handle.png') as ImageSourcePropType),
  couponExpired: scaledAsset(require('./coupon_expired.png') as ImageSourcePropType),
  couponUsed: scaledAsset(require('./coupon_used.png') as ImageSourcePropType),
  plus: scaledAsset(require('./plus.png') as ImageSourcePropType),
  trash: scaledAsset(require('./trash.png') as ImageSourcePropType),
};
