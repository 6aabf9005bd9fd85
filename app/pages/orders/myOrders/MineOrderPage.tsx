import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { BasePage } from '../../../components/BasePage';
import { TabbedListPage } from '../../../components/TabbedListPage';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { type Order } from '../../../net/records';
import { prefetchOrder } from '../payment/loadOrder';
import { payAlipayDepositOrder } from './alipayDepositChoice';
import { paymentRouteOf } from './orderActions';
import { OrderCard } from './OrderCard';
import { initialTabOf, ORDER_LIST_REQUEST, ORDER_TABS, orderTabParams } from './orderListRequest';
import { cancelOrder } from './orderRequests';
import { entryPaymentOf } from './routeParams';

/** The member's orders in six status tabs, each loaded the first time it is shown. */
export class MineOrderPage extends BasePage<'MineOrderPage'> {
  /*
   * A payment, a rating or a cancellation marks every order list as stale, so the tabs shown
   * load again by themselves; a completion handed on only brings the customer back here.
   */
  private comeBack = (): void => undefined;

  private openDetail = (order: Order): void => {
    prefetchOrder(order.order_id);
    this.pushPage('OrderDetailPage', {
      orderId: order.order_id,
      orderNum: order.order_num,
    });
  };

  private openSettlement(order: Order, depositMode: number = 1): void {
    this.pushPage('OrderSettlePage', {
      pay_deposit: depositMode,
      order_id: order.order_id,
      completion: this.comeBack,
    });
  }

  private pay = (order: Order): void => {
    try {
      const route = paymentRouteOf(order);
      switch (route.to) {
        case 'alipayDeposit':
          payAlipayDepositOrder(order.order_id, (mode) => this.openSettlement(order, mode));
          return;
        case 'settle':
          this.openSettlement(order);
          return;
        case 'subOrders':
          this.pushPage('PaySubOrderPage', { orderId: order.order_id });
          return;
        case 'entry':
          this.pushPage(
            'PaySubOrderDetailPage',
            entryPaymentOf(order.order_id, order, route.entry, this.comeBack),
          );
          return;
        case 'detail':
          ToastHelper.show('该订单没有待支付的款项');
          this.openDetail(order);
      }
    } catch (e) {
      ToastHelper.show(e instanceof Error ? e.message : String(e));
    }
  };

  private rate = (order: Order): void => {
    this.pushPage('RatingPage', {
      orderId: order.order_id,
      modelId: order.model_id,
      tStoreId: order.store_id,
      rStoreId: order.stores_id,
      cover: order.cover,
    });
  };

  private cancel = (order: Order, started: (request: Promise<unknown>) => void): void => {
    AlertDialog.showDialog('提示', '确定要取消该订单么', (button) => {
      if (button !== 1) return;
      // Sent once the dialog has gone, so that the loading indicator does not sit under it.
      requestAnimationFrame(() => {
        const request = cancelOrder(order);
        started(request);
        request.catch((error: ApiError) => ToastHelper.show(error.message));
      });
    });
  };

  private renderOrder = (order: Order): ReactElement => (
    <OrderCard
      order={order}
      onOpen={this.openDetail}
      onPay={this.pay}
      onRate={this.rate}
      onCancel={this.cancel}
    />
  );

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <TabbedListPage<Order>
          titles={ORDER_TABS.map((t) => t.title)}
          initialPage={initialTabOf(this.getParam('initialPage'))}
          paramsFunc={orderTabParams}
          listPageProps={{
            ...ORDER_LIST_REQUEST,
            emptyViewText: '您还没有相关的订单',
            separatorHeight: 5,
            rowHeight: 160,
            separatorColor: 'transparent',
            keyExtractor: (order) => String(order.order_id),
            renderItem: (order) => this.renderOrder(order),
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
