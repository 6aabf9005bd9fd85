import type { ReactNode } from 'react';
import { BasePage } from '../../../components/BasePage';
import { HeaderTextButton } from '../../../components/HeaderTextButton';
import { TabbedListPage } from '../../../components/TabbedListPage';
import { ApiPaths } from '../../../net/ApiPaths';
import { couponSchema, type Coupon } from '../../../net/records';
import { CouponCard } from './CouponCard';
import { withExpiry } from './couponTerms';
import { chinaNow } from '../../../net/chinaClock';

const TABS = ['未使用', '已使用', '已过期'];
const PAGE_SIZE = 1000;

function withExpiries(rows: Coupon[]): Coupon[] {
  const now = chinaNow();
  return rows.map((coupon) => withExpiry(coupon, now));
}

/** The member's coupons: not yet used, used, expired. */
export class MineCouponPage extends BasePage<'MineCouponPage'> {
  didMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton title="领券中心" onPress={() => this.pushPage('CouponListPage')} />
      ),
    });
  }

  renderContent(): ReactNode {
    return (
      <TabbedListPage<Coupon>
        titles={TABS}
        paramsFunc={(tab) => ({ isUse: tab, limit: PAGE_SIZE })}
        listPageProps={{
          url: ApiPaths.MINE_COUPON_LIST_API,
          pageKey: 'curpage',
          pageSizeKey: 'limit',
          startPage: 1,
          dataKey: 'data',
          row: couponSchema,
          adjustRows: withExpiries,
          emptyViewText: '无相关优惠券',
          keyExtractor: (coupon, position) => `${coupon.coupons_id ?? ''}-${position}`,
          renderItem: (coupon) => <CouponCard {...coupon} onPress={() => undefined} />,
          separator: <></>,
        }}
      />
    );
  }
}
