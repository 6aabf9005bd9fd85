import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryKeys } from '../../../net/query/keys';
import { memberRecordQuery, readMemberRecord } from '../../../net/query/memberRecord';
import { observeQuery } from '../../../net/query/observeQuery';
import { queryClient, TAKEN_AS_IS_MS } from '../../../net/query/queryClient';
import { decodeBanners, type Banner, type UserInfo } from '../../../net/records';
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

const bannerQuery = {
  queryKey: queryKeys.banners(MEMBER_HOME_SLOT),
  queryFn: async (): Promise<Banner[]> => {
    const { data } = await ApiClient.post(ApiPaths.BANNER_API, { codes: MEMBER_HOME_SLOT }, false, {
      decode: decodeBanners,
    });
    return data;
  },
};

/** The member's hub: who they are, their level, orders by status, wallet and services. */
export class MinePage extends BasePage<'MinePage', MineState> {
  state: MineState = { data: null, images: [] };
  private stopBanners: (() => void) | null = null;
  /** Why this load's banners could not be read: the page shows the error view instead. */
  private bannerFailure: string | null = null;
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

  /**
   * The banners and the member record, each its own query: a cached answer shows at once and
   * is refreshed behind it. A failure of either with nothing on screen is the error view, and
   * an empty member list too.
   */
  loadData(): void {
    this.bannerFailure = null;
    this.stopBanners?.();
    let bannersShownAt = -1;
    this.stopBanners = observeQuery({ ...bannerQuery, staleTime: TAKEN_AS_IS_MS }, (result) => {
      if (result.data !== undefined) {
        if (result.dataUpdatedAt === bannersShownAt) return;
        bannersShownAt = result.dataUpdatedAt;
        this.setState({ images: result.data });
      } else if (result.isError && bannersShownAt === -1 && this.bannerFailure === null) {
        this.bannerFailure = result.error.message;
        this.showErrorMessage(result.error.message);
      }
    });
    this.followQuery(
      memberRecordQuery(),
      (user) => {
        if (this.bannerFailure !== null) this.showErrorMessage(this.bannerFailure);
        else if (!user) this.showLoadingError();
        else this.setState({ data: user });
      },
      // The banners' failure, when both fail, is the one the page says.
      { failed: (error) => this.showErrorMessage(this.bannerFailure ?? error.message) },
    );
  }

  /** Back in view: both asked again behind what is shown; a failure keeps it. */
  didFocus(): void {
    readMemberRecord(BACKGROUND, { fresh: true }).catch(() => undefined);
    queryClient
      .refetchQueries({ queryKey: bannerQuery.queryKey, exact: true })
      .catch(() => undefined);
  }

  willUnmount(): void {
    this.stopBanners?.();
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
