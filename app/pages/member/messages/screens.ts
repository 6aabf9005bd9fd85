import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { MessageListPage } from './MessageListPage';

/** The main-stack screens of this folder, by route name. */
export const messageScreens: ScreenRegistry = {
  MessageListPage: { component: MessageListPage, options: { title: '消息中心' } },
};
