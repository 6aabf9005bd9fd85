import { StyleSheet, View } from 'react-native';
import { PagedList } from '../../components/PagedList';
import { ApiPaths } from '../../net/ApiPaths';
import { orderSchema, type Order } from '../../net/records';
import { OrderCard } from '../../pages/orders/myOrders/OrderCard';
import { palette } from '../../theme/palette';

/** As many orders as the server hands out in one page. */
const ROWS = 1000;

const ignore = () => undefined;

/**
 * Development builds only: the signed-in member's orders as one page of a thousand rows, in the
 * order list's own cards, for `npm run bench:app` to time how long the list takes to appear.
 */
export function OrderListBench() {
  return (
    <View style={styles.page}>
      <PagedList<Order>
        url={ApiPaths.ORDER_LIST_API}
        requestMethod="get"
        params={{ state: '', limit: ROWS }}
        pageKey="page"
        startPage={0}
        dataKey="data"
        row={orderSchema}
        separatorHeight={5}
        separatorColor="transparent"
        keyExtractor={(order) => String(order.order_id)}
        renderItem={(order) => (
          <OrderCard
            order={order}
            onOpen={ignore}
            onPay={ignore}
            onRate={ignore}
            onCancel={ignore}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.listBackground } });
