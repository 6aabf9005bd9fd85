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
  user: require('./user.png') as ImageSourcePropType,
  customerService: require('./customer_service.png') as ImageSourcePropType,
  entryOrders: require('./entry_orders.png') as ImageSourcePropType,
  entryCharge: require('./entry_charge.png') as ImageSourcePropType,
  entryModels: require('./entry_models.png') as ImageSourcePropType,
  entryStores: require('./entry_stores.png') as ImageSourcePropType,
  storeMarker: require('./store_marker.png') as ImageSourcePropType,
  storeMarkerSelected: require('./store_marker_selected.png') as ImageSourcePropType,
  myLocation: require('./my_location.png') as ImageSourcePropType,
  centerPin: require('./center_pin.png') as ImageSourcePropType,
  building: require('./building.png') as ImageSourcePropType,
  handle: require('./handle.png') as ImageSourcePropType,
};
