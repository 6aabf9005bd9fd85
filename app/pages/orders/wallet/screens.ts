import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { ChargePage } from './ChargePage';
import { MemberAccountPage } from './MemberAccountPage';

/** The main-stack screens of this folder, by route name. */
export const walletScreens: ScreenRegistry = {
  ChargePage: { component: ChargePage, options: { title: '账户充值' } },
  MemberAccountPage: { component: MemberAccountPage, options: { title: '会员账户' } },
};
