import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { IconTextButton } from '../../../components/IconTextButton';
import { ApiClient, BACKGROUND, type ApiError, type RequestOptions } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { sharedUser, type Banner, type UserInfo } from '../../../net/records';
import { PictureSlider } from '../../../platform/ui/PictureSlider';
import { images } from '../../../resources/images';
import { memberImages } from '../../../resources/images/member';
import { palette } from '../../../theme/palette';
import { prefetchOrderList } from '../../orders/myOrders/orderListRequest';
import { MessageBell } from '../messages/MessageBell';
import { badgeText, levelOf, maskMobile } from './memberLevels';

interface MineState {
  data: UserInfo | null;
  images: Banner[];
}

const TOP_HEIGHT = 220;
const MEMBER_HOME_SLOT = '000006';

/** The order list's tabs the shortcuts open, by `initialPage`. */
const ORDER_SHORTCUTS = [
  { title: '已预约', icon: memberImages.orderReserved, initialPage: 1 },
  { title: '租赁中', icon: memberImages.orderRenting, initialPage: 2 },
  { title: '待评价', icon: memberImages.orderComment, initialPage: 3 },
  { title: '已完成', icon: memberImages.orderCompleted, initialPage: 4 },
  { title: '已取消', icon: memberImages.orderCancelled, initialPage: 5 },
] as const;

/** Fetches the banners, then the member; an empty member list counts as a failed load. */
async function loadMemberHome(
  options?: RequestOptions,
): Promise<{ user: UserInfo | null; banners: Banner[] }> {
  const { data: banners } = await ApiClient.post<Banner[] | null>(
    ApiPaths.BANNER_API,
    { codes: MEMBER_HOME_SLOT },
    false,
    options,
  );
  const { data: users } = await ApiClient.post<UserInfo[] | null>(
    ApiPaths.GET_USER_INFO_API,
    undefined,
    false,
    options,
  );
  const user = Array.isArray(users) && users.length > 0 ? users[0] : null;
  return { user, banners: Array.isArray(banners) ? banners : [] };
}

/** The member's hub: who they are, their level, orders by status, wallet and services. */
export class MinePage extends BasePage<'MinePage', MineState> {
  state: MineState = { data: null, images: [] };
  private readonly page = this.requestSequence();
  private tintOverPicture: boolean | null = null;

  didMount(): void {
    this.syncHeaderTint();
  }

  componentDidUpdate(): void {
    this.syncHeaderTint();
  }

  /** The white back arrow shows over the picture at the top; over a blank page it turns dark. */
  private syncHeaderTint(): void {
    const overPicture = !this.loading && !this.loadingError && !this.emptyData;
    if (overPicture === this.tintOverPicture) return;
    this.tintOverPicture = overPicture;
    this.props.navigation.setOptions({
      headerTintColor: overPicture ? palette.white : palette.textStrong,
    });
  }

  loadData(): void {
    this.showLoading();
    this.fetch();
  }

  didFocus(): void {
    this.fetch(BACKGROUND);
  }

  private fetch(options?: RequestOptions): void {
    loadMemberHome(options).then(
      ({ user, banners }) => {
        sharedUser.set(user);
        if (!this.page.isOpen()) return;
        if (!user) {
          this.showLoadingError();
          return;
        }
        this.hideLoading(false);
        this.setState({ data: user, images: banners });
      },
      (error: ApiError) => {
        if (this.page.isOpen()) this.showErrorMessage(error.message);
      },
    );
  }

  private openProfile = (): void => {
    this.pushPage('BaseInfoPage', { data: this.state.data ?? undefined });
  };

  private openPhoneChange = (): void => {
    this.pushPage('ModifyPhoneStep1Page', { phone: this.state.data?.mobile_phone ?? '' });
  };

  private openMembership = (): void => {
    const user = this.state.data;
    this.pushPage('MemberShipPage', { user_number: user?.user_number, level: user?.level });
  };

  private openOrders = (initialPage: number): void => {
    prefetchOrderList(initialPage);
    this.pushPage('MineOrderPage', { initialPage });
  };

  private openAccount = (): void => {
    this.pushPage('MemberAccountPage', { amount: this.state.data?.amount });
  };

  private openCoupons = (): void => {
    this.pushPage('MineCouponPage');
  };

  private renderTop(): ReactNode {
    const banners = this.state.images;
    if (banners.length === 0) {
      return (
        <Image
          source={memberImages.mineHeaderBg}
          resizeMode="stretch"
          style={styles.top}
          accessibilityIgnoresInvertColors
        />
      );
    }
    return (
      <PictureSlider
        data={banners}
        height={TOP_HEIGHT}
        style={styles.top}
        renderItem={(banner, index, width) => (
          <FadeInImage
            key={String(banner.adId)}
            accessibilityLabel={`活动图片${index + 1}`}
            source={{ uri: banner.adImg }}
            style={{ width, height: TOP_HEIGHT }}
          />
        )}
      />
    );
  }

  private renderMemberCard(user: UserInfo): ReactNode {
    const level = levelOf(user.level);
    const isReview = ApiClient.review();
    return (
      <View style={styles.memberCard}>
        <View style={styles.avatarColumn}>
          <Pressable role="button" accessibilityLabel="头像" onPress={this.openProfile}>
            <FadeInImage
              source={{ uri: user.photo }}
              defaultSource={memberImages.defaultAvatar}
              style={styles.avatar}
              testID="mine-avatar"
            />
          </Pressable>
          <Text
            role="button"
            accessibilityLabel={`手机号 ${maskMobile(user.mobile_phone)}`}
            style={styles.mobile}
            onPress={this.openPhoneChange}
          >
            {maskMobile(user.mobile_phone)}
          </Text>
        </View>
        <View style={styles.memberRight}>
          <View style={styles.topButtons}>
            <MessageBell
              color={palette.textMuted}
              onPress={() => this.pushPage('MessageListPage')}
            />
            <IconTextButton
              object={<Image source={memberImages.iconService} style={styles.smallIcon} />}
              containerStyle={styles.outlined}
              textStyle={styles.outlinedText}
              onPress={() => this.pushPage('HelpListPage')}
            >
              客服
            </IconTextButton>
            <IconTextButton
              object={<Image source={memberImages.iconSettings} style={styles.smallIcon} />}
              containerStyle={[styles.outlined, styles.secondOutlined]}
              textStyle={styles.outlinedText}
              onPress={this.openProfile}
            >
              账号设置
            </IconTextButton>
          </View>
          {!isReview && (
            <Pressable
              role="button"
              accessibilityLabel={badgeText(user)}
              style={styles.badge}
              onPress={this.openMembership}
            >
              {level && <Image source={level.badge} style={styles.badgeIcon} />}
              <Text style={styles.badgeText}>{badgeText(user)}</Text>
              <Image source={memberImages.arrowSmallOrange} style={styles.badgeArrow} />
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  private renderOrders(): ReactNode {
    return (
      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>我的订单</Text>
          <IconTextButton
            objectPosition="right"
            object={<Image source={images.arrowForward} style={styles.greyArrow} />}
            textStyle={styles.headerLink}
            onPress={() => this.openOrders(0)}
          >
            全部订单
          </IconTextButton>
        </View>
        <View style={styles.iconRow}>
          {ORDER_SHORTCUTS.map((shortcut) => (
            <IconTextButton
              key={shortcut.title}
              objectPosition="top"
              objectMargin={6}
              object={<Image source={shortcut.icon} style={styles.rowIcon} />}
              containerStyle={styles.rowButton}
              textStyle={styles.rowText}
              onPress={() => this.openOrders(shortcut.initialPage)}
            >
              {shortcut.title}
            </IconTextButton>
          ))}
        </View>
      </View>
    );
  }

  private renderMoneyCell(caption: string, value: string, onPress: () => void): ReactNode {
    return (
      <Pressable
        role="button"
        accessibilityLabel={caption}
        style={styles.moneyCell}
        onPress={onPress}
      >
        <View style={styles.moneyCaptionRow}>
          <Text style={styles.moneyCaption}>{caption}</Text>
          <Image source={images.arrowForward} style={styles.greyArrow} />
        </View>
        <Text style={styles.moneyValue}>{value}</Text>
      </Pressable>
    );
  }

  private renderMoney(user: UserInfo): ReactNode {
    const coupons = String(user.receive_count ?? 0);
    if (ApiClient.review()) {
      return (
        <View style={styles.panel}>
          <View style={styles.panelHeader}>
            <Text style={styles.panelTitle}>我的优惠券</Text>
          </View>
          <View style={styles.moneyRow}>
            {this.renderMoneyCell('优惠券', coupons, this.openCoupons)}
          </View>
        </View>
      );
    }
    return (
      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>我的钱包</Text>
          <Pressable
            role="button"
            accessibilityLabel="去充值"
            style={styles.chargeButton}
            onPress={() => this.pushPage('ChargePage')}
          >
            <Text style={styles.chargeText}>去充值</Text>
          </Pressable>
        </View>
        <View style={styles.moneyRow}>
          {this.renderMoneyCell('会员账户(Velori币)', String(user.amount ?? 0), this.openAccount)}
          <View style={styles.moneyDivider} />
          {this.renderMoneyCell('优惠券', coupons, this.openCoupons)}
        </View>
      </View>
    );
  }

  private renderServices(): ReactNode {
    const services = [
      {
        title: '基本信息',
        icon: memberImages.serviceProfile,
        open: () => this.pushPage('BaseInfoPage'),
      },
      {
        title: '常见问题',
        icon: memberImages.serviceQuestion,
        open: () => this.pushPage('QuestionListPage'),
      },
      {
        title: '违章查询',
        icon: memberImages.serviceViolation,
        open: () => this.pushPage('RuleBreakQueryPage'),
      },
      {
        title: '发票管理',
        icon: memberImages.serviceInvoice,
        open: () => this.pushPage('TicketListPage'),
      },
    ];
    return (
      <View style={styles.panel}>
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>更多服务</Text>
        </View>
        <View style={styles.iconRow}>
          {services.map((service) => (
            <IconTextButton
              key={service.title}
              objectPosition="top"
              objectMargin={6}
              object={<Image source={service.icon} style={styles.rowIcon} />}
              containerStyle={styles.rowButton}
              textStyle={styles.rowText}
              onPress={service.open}
            >
              {service.title}
            </IconTextButton>
          ))}
        </View>
      </View>
    );
  }

  renderContent(): ReactNode {
    const user = this.state.data;
    if (!user) return null;
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {this.renderTop()}
          <View style={styles.body}>
            {this.renderMemberCard(user)}
            {this.renderOrders()}
            {this.renderMoney(user)}
            {this.renderServices()}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { paddingBottom: 20 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_HEIGHT },
  body: { marginTop: 100, paddingHorizontal: 12 },
  memberCard: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  avatarColumn: { alignItems: 'center', marginTop: -25 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: palette.white },
  mobile: { marginTop: 8, fontSize: 12, color: palette.textFaint },
  memberRight: { flex: 1, marginLeft: 15, paddingTop: 12, justifyContent: 'space-between' },
  topButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 10,
  },
  secondOutlined: { marginLeft: 10 },
  outlinedText: { fontSize: 12, color: palette.textMuted },
  smallIcon: { width: 14, height: 14 },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.badgeBackground,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: palette.orangeDeep },
  badgeArrow: { width: 10, height: 10, marginLeft: 2 },
  panel: { marginTop: 12, backgroundColor: palette.white, borderRadius: 10, paddingBottom: 12 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
  },
  panelTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  headerLink: { fontSize: 12, color: palette.textFaint },
  greyArrow: { width: 12, height: 12 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 4 },
  rowButton: { flex: 1 },
  rowIcon: { width: 28, height: 28 },
  rowText: { fontSize: 12, color: palette.textMuted },
  chargeButton: {
    borderWidth: 1,
    borderColor: palette.orange,
    borderRadius: 12,
    height: 24,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chargeText: { fontSize: 12, color: palette.orange },
  moneyRow: { flexDirection: 'row', alignItems: 'center' },
  moneyCell: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  moneyCaptionRow: { flexDirection: 'row', alignItems: 'center' },
  moneyCaption: { fontSize: 12, color: palette.textMuted, marginRight: 2 },
  moneyValue: { marginTop: 8, fontSize: 22, fontWeight: 'bold', color: palette.orangeDeep },
  moneyDivider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: palette.disabled },
});
