import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { MineOrderPage } from './MineOrderPage';
import { OrderDetailPage } from './OrderDetailPage';
import { PaySubOrderDetailPage } from './PaySubOrderDetailPage';
import { PaySubOrderPage } from './PaySubOrderPage';
import { RatingPage } from './RatingPage';
import type { OrderDetailParams } from './routeParams';
import { RuleBreakDetailPage } from './RuleBreakDetailPage';
import { RuleBreakQueryPage } from './RuleBreakQueryPage';

/** The main-stack screens of this folder, by route name. */
export const myOrdersScreens: ScreenRegistry = {
  MineOrderPage: { component: MineOrderPage, options: { title: '我的订单' } },
  OrderDetailPage: {
    component: OrderDetailPage,
    options: ({ route }) => ({
      title: `单号:${(route.params as OrderDetailParams | undefined)?.orderNum ?? ''}`,
    }),
  },
  PaySubOrderPage: { component: PaySubOrderPage, options: { title: '订单支付' } },
  PaySubOrderDetailPage: { component: PaySubOrderDetailPage, options: { title: '支付' } },
  RatingPage: { component: RatingPage, options: { title: '发表评价' } },
  RuleBreakQueryPage: { component: RuleBreakQueryPage, options: { title: '违章查询' } },
  RuleBreakDetailPage: { component: RuleBreakDetailPage, options: { title: '违章详情' } },
};
