export type { ShopDetail } from '../../../net/records';
