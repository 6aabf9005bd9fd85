import { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../../components/AlertDialog';
import { BasePage } from '../../../components/BasePage';
import type { PagedList } from '../../../components/PagedList';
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

type OrderList = PagedList<Order>;

/** The member's orders in six status tabs, each loaded the first time it is shown. */
export class MineOrderPage extends BasePage<'MineOrderPage'> {
  private tabs = createRef<TabbedListPage<Order>>();

  /** A cancelled order moves to "已取消": every tab that may show it loads again. */
  private refreshTabs = (): void => this.tabs.current?.refreshAll();

  private refreshLater(list: OrderList): () => void {
    return () => requestAnimationFrame(() => list.refresh());
  }

  private openDetail = (order: Order): void => {
    prefetchOrder(order.order_id);
    this.pushPage('OrderDetailPage', {
      orderId: order.order_id,
      orderNum: order.order_num,
      cancelled: this.refreshTabs,
    });
  };

  private openSettlement(order: Order, list: OrderList, depositMode: number = 1): void {
    this.pushPage('OrderSettlePage', {
      pay_deposit: depositMode,
      order_id: order.order_id,
      completion: () => list.refresh(),
    });
  }

  private pay(order: Order, list: OrderList): void {
    try {
      const route = paymentRouteOf(order);
      switch (route.to) {
        case 'alipayDeposit':
          payAlipayDepositOrder(order.order_id, (mode) => this.openSettlement(order, list, mode));
          return;
        case 'settle':
          this.openSettlement(order, list);
          return;
        case 'subOrders':
          this.pushPage('PaySubOrderPage', { orderId: order.order_id });
          return;
        case 'entry':
          this.pushPage(
            'PaySubOrderDetailPage',
            entryPaymentOf(order.order_id, order, route.entry, () => list.refresh()),
          );
          return;
        case 'detail':
          ToastHelper.show('该订单没有待支付的款项');
          this.openDetail(order);
      }
    } catch (e) {
      ToastHelper.show(e instanceof Error ? e.message : String(e));
    }
  }

  private rate(order: Order, list: OrderList): void {
    this.pushPage('RatingPage', {
      orderId: order.order_id,
      modelId: order.model_id,
      tStoreId: order.store_id,
      rStoreId: order.stores_id,
      cover: order.cover,
      completion: this.refreshLater(list),
    });
  }

  private cancel(
    order: Order,
    list: OrderList,
    started: (request: Promise<unknown>) => void,
  ): void {
    AlertDialog.showDialog('提示', '确定要取消该订单么', (button) => {
      if (button !== 1) return;
      // Sent once the dialog has gone, so that the loading indicator does not sit under it.
      requestAnimationFrame(() => {
        const request = cancelOrder(order);
        started(request);
        request.then(this.refreshTabs, (error: ApiError) => ToastHelper.show(error.message));
      });
    });
  }

  private renderOrder = (order: Order, list: OrderList): ReactElement => (
    <OrderCard
      order={order}
      onOpen={this.openDetail}
      onPay={(o) => this.pay(o, list)}
      onRate={(o) => this.rate(o, list)}
      onCancel={(o, started) => this.cancel(o, list, started)}
    />
  );

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <TabbedListPage<Order>
          ref={this.tabs}
          titles={ORDER_TABS.map((t) => t.title)}
          initialPage={initialTabOf(this.getParam('initialPage'))}
          paramsFunc={orderTabParams}
          listPageProps={{
            ...ORDER_LIST_REQUEST,
            emptyViewText: '您还没有相关的订单',
            separatorHeight: 5,
            separatorColor: 'transparent',
            keyExtractor: (order) => String(order.order_id),
            renderItem: (order, _position, list) => this.renderOrder(order, list),
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
