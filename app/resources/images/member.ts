/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures only through require */
import type { ImageSourcePropType } from 'react-native';
import { scaledAsset } from './scaledAsset';

/** The member centre's and the wallet's pictures, by name. Sources are in ./svg. */
export const memberImages = {
  accountBannerBg: scaledAsset(require('./account_banner_bg.png') as ImageSourcePropType),
  alipay: scaledAsset(require('./alipay.png') as ImageSourcePropType),
  arrowSmallOrange: scaledAsset(require('./arrow_small_orange.png') as ImageSourcePropType),
  checkMark: scaledAsset(require('./check_mark.png') as ImageSourcePropType),
  coin: scaledAsset(require('./coin.png') as ImageSourcePropType),
  coinWhite: scaledAsset(require('./coin_white.png') as ImageSourcePropType),
  defaultAvatar: scaledAsset(require('./default_avatar.png') as ImageSourcePropType),
  iconService: scaledAsset(require('./icon_service.png') as ImageSourcePropType),
  iconSettings: scaledAsset(require('./icon_settings.png') as ImageSourcePropType),
  levelBadge2: scaledAsset(require('./level_badge_2.png') as ImageSourcePropType),
  levelBadge3: scaledAsset(require('./level_badge_3.png') as ImageSourcePropType),
  levelBadge4: scaledAsset(require('./level_badge_4.png') as ImageSourcePropType),
  levelBadge5: scaledAsset(require('./level_badge_5.png') as ImageSourcePropType),
  memberCard1: scaledAsset(require('./member_card_1.png') as ImageSourcePropType),
  memberCard2: scaledAsset(require('./member_card_2.png') as ImageSourcePropType),
  memberCard3: scaledAsset(require('./member_card_3.png') as ImageSourcePropType),
  memberCard4: scaledAsset(require('./member_card_4.png') as ImageSourcePropType),
  memberCard5: scaledAsset(require('./member_card_5.png') as ImageSourcePropType),
  mineHeaderBg: scaledAsset(require('./mine_header_bg.png') as ImageSourcePropType),
  orderCancelled: scaledAsset(require('./order_cancelled.png') as ImageSourcePropType),
  orderComment: scaledAsset(require('./order_comment.png') as ImageSourcePropType),
  orderCompleted: scaledAsset(require('./order_completed.png') as ImageSourcePropType),
  orderRenting: scaledAsset(require('./order_renting.png') as ImageSourcePropType),
  orderReserved: scaledAsset(require('./order_reserved.png') as ImageSourcePropType),
  phoneLock: scaledAsset(require('./phone_lock.png') as ImageSourcePropType),
  serviceInvoice: scaledAsset(require('./service_invoice.png') as ImageSourcePropType),
  serviceProfile: scaledAsset(require('./service_profile.png') as ImageSourcePropType),
  serviceQuestion: scaledAsset(require('./service_question.png') as ImageSourcePropType),
  serviceViolation: scaledAsset(require('./service_violation.png') as ImageSourcePropType),
};
