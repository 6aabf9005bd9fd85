import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ApiClient, BACKGROUND, type ApiError, type RequestOptions } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeBanners,
  decodeUserList,
  sharedUser,
  type Banner,
  type UserInfo,
} from '../../../net/records';
import { palette } from '../../../theme/palette';
import { prefetchOrderList } from '../../orders/myOrders/orderListRequest';
import { MemberCard } from './panels/MemberCard';
import { OrdersPanel } from './panels/OrdersPanel';
import { ServicesPanel } from './panels/ServicesPanel';
import { TopPicture } from './panels/TopPicture';
import { WalletPanel } from './panels/WalletPanel';
import { MessageBell } from '../messages/MessageBell';

interface MineState {
  data: UserInfo | null;
  images: Banner[];
}

const MEMBER_HOME_SLOT = '000006';

/** Fetches the banners, then the member; an empty member list counts as a failed load. */
async function loadMemberHome(
  options?: RequestOptions,
): Promise<{ user: UserInfo | null; banners: Banner[] }> {
  const { data: banners } = await ApiClient.post(
    ApiPaths.BANNER_API,
    { codes: MEMBER_HOME_SLOT },
    false,
    { ...options, decode: decodeBanners },
  );
  const { data: users } = await ApiClient.post(ApiPaths.GET_USER_INFO_API, undefined, false, {
    ...options,
    decode: decodeUserList,
  });
  return { user: users[0] ?? null, banners };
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

  renderContent(): ReactNode {
    const user = this.state.data;
    if (!user) return null;
    const review = ApiClient.review();
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <TopPicture banners={this.state.images} />
          <View style={styles.body}>
            <MemberCard
              user={user}
              review={review}
              onProfile={this.openProfile}
              onPhone={this.openPhoneChange}
              onMembership={this.openMembership}
              onHelp={() => this.pushPage('HelpListPage')}
              topRight={
                <MessageBell
                  color={palette.textMuted}
                  onPress={() => this.pushPage('MessageListPage')}
                />
              }
            />
            <OrdersPanel onOrders={this.openOrders} />
            <WalletPanel
              user={user}
              review={review}
              onAccount={this.openAccount}
              onCoupons={this.openCoupons}
              onCharge={() => this.pushPage('ChargePage')}
            />
            <ServicesPanel onOpen={(route) => this.pushPage(route)} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  scroll: { paddingBottom: 20 },
  body: { marginTop: 100, paddingHorizontal: 12 },
});
