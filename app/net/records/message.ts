import { numberOf, type Id, type Numeric } from './decode';

/** 1 order messages, 2 account messages; 0 asks for both. */
export type MessageCategory = 0 | 1 | 2;

/** One entry of the member's message centre, newest first in a page. */
export interface Message {
  messageId: Id;
  category?: Numeric;
  /** `paid`, `confirmed`, `pickUpReminder`, `recharged` … */
  kind?: string;
  title?: string;
  content?: string;
  createTime?: string;
  isRead?: Numeric;
  readTime?: string | null;
  orderId?: Id | null;
  /** The route the message is about, with `orderId` as its parameter when set. */
  screen?: string | null;
}

/** Unread messages, in all and per tab. */
export interface UnreadCount {
  total: number;
  order: number;
  account: number;
}

export interface MessagePage {
  messages: Message[];
  /** Messages of the tab in all, over every page. */
  total: number;
  unread: UnreadCount;
}

const NO_UNREAD: UnreadCount = { total: 0, order: 0, account: 0 };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function unreadCountOf(value: unknown): UnreadCount {
  if (!isObject(value)) return NO_UNREAD;
  return {
    total: numberOf(value.total),
    order: numberOf(value.order),
    account: numberOf(value.account),
  };
}

/** A page as the message list answers it; rows without an identifier are left out. */
export function messagePageOf(value: unknown): MessagePage {
  if (!isObject(value)) return { messages: [], total: 0, unread: NO_UNREAD };
  const rows = Array.isArray(value.data) ? (value.data as unknown[]) : [];
  const messages = rows.filter(
    (row): row is Message =>
      isObject(row) && (typeof row.messageId === 'string' || typeof row.messageId === 'number'),
  );
  return { messages, total: numberOf(value.total), unread: unreadCountOf(value.unread) };
}

export const isMessageRead = (message: Message) => numberOf(message.isRead) === 1;
