import type { ReactNode } from 'react';
import { BasePage } from '../../../components/BasePage';
import { PagedList } from '../../../components/PagedList';
import { ToastHelper } from '../../../components/ToastHelper';
import { ApiClient, type ApiError } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { couponReceived } from '../../../net/query/changes';
import { couponSchema, type Coupon, type Id } from '../../../net/records';
import { CouponCard } from './CouponCard';

interface CouponListState {
  /** The offer being collected; its button takes no second tap meanwhile. */
  collecting: Id | null;
}

/** The coupon centre, where the member collects coupons. */
export class CouponListPage extends BasePage<'CouponListPage', CouponListState> {
  state: CouponListState = { collecting: null };

  private collect(coupon: Coupon): void {
    if (this.state.collecting !== null || coupon.coupons_id === undefined) return;
    this.setState({ collecting: coupon.coupons_id });
    ApiClient.post(ApiPaths.RECEIVE_COUPON_API, { couponsId: coupon.coupons_id }, true).then(
      () => {
        this.setState({ collecting: null });
        ToastHelper.show('领取成功');
        // The coupon centre on screen asks again; the member's coupons when next shown.
        void couponReceived();
      },
      (error: ApiError) => {
        this.setState({ collecting: null });
        ToastHelper.show(error.message);
      },
    );
  }

  renderContent(): ReactNode {
    const { collecting } = this.state;
    return (
      <PagedList<Coupon>
        url={ApiPaths.COUPON_LIST_API}
        requestMethod="post"
        pageKey="curpage"
        startPage={1}
        dataKey=""
        row={couponSchema}
        keyExtractor={(coupon, position) => `${coupon.coupons_id ?? ''}-${position}`}
        renderItem={(coupon) => (
          <CouponCard
            {...coupon}
            fresh
            busy={collecting !== null}
            onPress={() => this.collect(coupon)}
          />
        )}
        separator={<></>}
      />
    );
  }
}
