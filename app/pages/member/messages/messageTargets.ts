import type { Message } from '../../../net/records';
import type { MainStackParamList, RouteArgs } from '../../../navigation/routes';

export type MessageTarget = RouteArgs<MainStackParamList, keyof MainStackParamList>;

const hasOrder = (m: Message) =>
  m.orderId !== undefined && m.orderId !== null && String(m.orderId) !== '';

/**
 * Where a tap on a message leads. A violation's detail needs the violation record, which a
 * message does not carry, so it opens the violation list; a screen this app does not know
 * falls back to the order, or to nothing.
 */
export function messageTarget(message: Message): MessageTarget | null {
  switch (message.screen) {
    case 'RuleBreakDetailPage':
    case 'RuleBreakQueryPage':
      return ['RuleBreakQueryPage'];
    case 'TicketListPage':
      return ['TicketListPage'];
    case 'MemberAccountPage':
      return ['MemberAccountPage', {}];
    case 'BaseInfoPage':
      return ['BaseInfoPage'];
    default:
      return hasOrder(message) ? ['OrderDetailPage', { orderId: message.orderId ?? '' }] : null;
  }
}
