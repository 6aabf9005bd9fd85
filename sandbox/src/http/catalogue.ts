/** Every path the app knows, by its endpoint key. The route query is not part of the match. */
export const CATALOGUE = {
  SEND_SMS_API: 'auth/auth/api/doSendSms',
  LOGIN_API: 'auth/auth/api/appLogin',
  BANNER_API: 'ad/ad/api/selectContentList',
  ARTICLE_LIST_API: 'article/article/api/selectAritcleByTypeId',
  ARTICLE_DETAIL_API: 'article/article/api/getArticleInfo',
  ORDER_LIST_API: 'order/order/api/getOrderList',
  ORDER_DETAIL_API: 'order/order/api/getOrderInfo',
  SHOP_LIST_API: 'car/car/api/getStore',
  SHOP_LIST_BY_REGION_API: 'car/car/api/getStoreByRegion',
  SHOP_DETAIL_API: 'car/car/api/getStoreInfoById',
  COUPON_LIST_API: 'tool/activityCoupons/api/queryCouponsList',
  RECEIVE_COUPON_API: 'tool/activityCouponsReceive/api/getCouponReceive',
  REGION_LIST_API: 'car/car/api/getRegionAll',
  REGION_SEARCH_HISTORY_API: 'car/region/api/getUserSearch',
  INDEX_DATE: 'car/car/api/getTime',
  CAR_MODEL_LIST_API: 'car/car/api/getCarModel',
  UPLOAD_IMAGE_API: 'base/base/api/uploadImg',
  IDENTIFY_ID_CARD_API: 'member/memberUsers/api/memberUserIdCardOcr',
  BRAND_LIST_API: 'car/car/api/getBrandList',
  CAR_TYPE_LIST_API: 'car/car/api/selectCarModel',
  CONFIRM_ORDER_API: 'order/orderInfo/api/confirmOrder',
  CHECK_FACE_PHONE_API: 'member/memberUsers/api/memberUserFacePhotoCompare',
  SELECT_MODEL_BY_STORE_API: 'car/car/api/selectModelbyStoreId',
  GET_USER_INFO_API: 'member/memberUsers/api/selectAppUserInfo',
  SAVE_USER_INFO_API: 'member/memberUsers/api/saveMemberUser',
  UPDATE_USER_PHONE_API: 'member/memberUsers/api/updateUserPhone',
  RENDER_LIST_API: 'member/userrenter/api/selectAppUserRenterList',
  RENDER_USER_INFO_API: 'member/userrenter/api/selectRenterInfo',
  UPDATE_RENTER_INFO_API: 'member/userrenter/api/addAppUserRenter',
  DELETE_RENTER_INFO_API: 'member/userrenter/api/deleteUserRenter',
  RECEIPT_LIST_API: 'member/invoice/api/selectInvoiceList',
  RECEIPT_INFO_API: 'member/invoice/api/findInvoiceById',
  UPDATE_RECEIPT_INFO_API: 'member/invoice/api/updateOrSaveInvoice',
  DELETE_RECEIPT_INFO_API: 'member/invoice/api/deleteInvoice',
  SUBMIT_ORDER_API: 'order/orderInfo/api/updateOrder',
  ALIPAY_FREEZE_AUTH: 'order/alipay/api/alipayFundAuthOrderAppFreeze',
  CALCULATE_DATE_NUMBER_API: 'car/car/api/calculateDateNumber',
  EVALUATE_ORDER_API: 'order/evaluate/api/OrderEvaluation',
  RECEIPT_MANAGER_LIST_API: 'order/order/api/getAppOrderInvoice',
  PROPERTY_RECORD_API: 'member/propertyrecord/api/selectAppUserPropertyRecord',
  PAY_ORDER_API: 'order/orderInfo/api/updateOrderPayStatus',
  CONVERT_TO_OFFLINE_API: 'order/orderInfo/api/updatePayDeposit',
  MINE_COUPON_LIST_API: 'member/coupons/api/selectAppCouponsList',
  DRIVE_LISENCE_OCR_API: 'member/memberUsers/api/DriverOcr',
  CHARGE_MONEY: 'order/orderInfo/api/UserRecharge',
  UPLOAD_LOCATION_API: 'car/userTrajectory/api/addUserTrajectory',
  PRICE_CALENDER_API: 'car/car/api/getCarPrice',
  RULE_BREAK_LIST_API: 'order/order/api/getOrderListByIllegal',
  RECOMMEND_STORE_API: 'order/order/api/recommendService',
  CANCEL_ORDER_API: 'order/order/api/OffOrder',
  APP_VERSION_API: 'car/car/api/getParameterByCode',
  SEND_EMAIL_API: 'order/order/api/sendInvoice',
  PROCESS_LAW_ORDER: 'order/order/api/AppUpdateVio',
  WECHAT_CHARGE_API: 'order/orderInfo/api/WXPayRecharge',
} as const;

/** Keys that share a path with a key above; they are answered by the same route. */
export const SHARED_PATH_KEYS = {
  INSERT_REGION_HISTORY_API: CATALOGUE.REGION_SEARCH_HISTORY_API,
  GET_REGION_INFO_API: CATALOGUE.REGION_LIST_API,
} as const;

/** Service names are the path's first segment except for the three identity calls. */
export function routeQueryOf(path: string): string {
  const [service, module] = path.split('/');
  return module === 'memberUsers' && /Ocr|Compare/.test(path) ? module : service;
}
