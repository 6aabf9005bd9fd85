import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { AddReceiptPage } from './AddReceiptPage';
import { SelectReceiptPage } from './SelectReceiptPage';
import { TicketDetailPage } from './TicketDetailPage';
import { TicketListPage } from './TicketListPage';

/** The main-stack screens of this folder, by route name. */
export const invoiceScreens: ScreenRegistry = {
  SelectReceiptPage: { component: SelectReceiptPage, options: { title: '选择发票' } },
  AddReceiptPage: { component: AddReceiptPage, options: { title: '添加电子发票' } },
  TicketListPage: { component: TicketListPage, options: { title: '发票管理' } },
  TicketDetailPage: { component: TicketDetailPage, options: { title: '发票详情' } },
};
