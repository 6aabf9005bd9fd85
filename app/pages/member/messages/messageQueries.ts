import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { ApiClient, BACKGROUND } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { queryClient } from '../../../net/query/queryClient';
import {
  messagePageOf,
  unreadCountOf,
  type Message,
  type MessageCategory,
  type MessagePage,
  type UnreadCount,
} from '../../../net/records';

export const PAGE_SIZE = 10;

/** Every message query: the count and the tabs' lists are invalidated together after a read. */
export const MESSAGES_KEY = ['messages'] as const;
export const UNREAD_KEY = ['messages', 'unread'] as const;
export const listKey = (category: MessageCategory) => ['messages', 'list', category] as const;

async function fetchUnread(): Promise<UnreadCount> {
  const { data } = await ApiClient.get(ApiPaths.MESSAGE_UNREAD_API, {}, false, {
    ...BACKGROUND,
    decode: unreadCountOf,
  });
  return data;
}

async function fetchPage(category: MessageCategory, page: number): Promise<MessagePage> {
  const { data } = await ApiClient.get(
    ApiPaths.MESSAGE_LIST_API,
    { category, page, limit: PAGE_SIZE },
    false,
    { decode: messagePageOf },
  );
  return data;
}

/**
 * The unread count of the signed-in member; nothing is asked while signed out. Always stale, so
 * that a screen coming back into view shows what the server wrote meanwhile.
 */
export function useUnreadCount(isSignedIn: boolean) {
  return useQuery({
    queryKey: UNREAD_KEY,
    queryFn: fetchUnread,
    enabled: isSignedIn,
    staleTime: 0,
  });
}

/** Asks for the count again (a screen regained focus); joins a request already under way. */
export function refreshUnreadCount(): void {
  void queryClient.refetchQueries(
    { queryKey: UNREAD_KEY, type: 'active' },
    { cancelRefetch: false },
  );
}

/** One tab of the message list, page by page. */
export function useMessagePages(category: MessageCategory) {
  return useInfiniteQuery({
    queryKey: listKey(category),
    queryFn: ({ pageParam }) => fetchPage(category, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => {
      const loaded = pages.reduce((n, p) => n + p.messages.length, 0);
      return last.messages.length > 0 && loaded < last.total ? pages.length + 1 : undefined;
    },
    staleTime: 0,
  });
}

export const messagesOf = (data: InfiniteData<MessagePage> | undefined): Message[] =>
  data?.pages.flatMap((p) => p.messages) ?? [];

/** Marks messages read in every cached tab at once, before the server's answer is back. */
function markReadInCache(isRead: (message: Message) => boolean) {
  queryClient.setQueriesData<InfiniteData<MessagePage>>(
    { queryKey: ['messages', 'list'] },
    (data) =>
      data && {
        ...data,
        pages: data.pages.map((page) => ({
          ...page,
          messages: page.messages.map((m) => (isRead(m) ? { ...m, isRead: 1 } : m)),
        })),
      },
  );
}

function afterRead(unread: UnreadCount): void {
  queryClient.setQueryData(UNREAD_KEY, unread);
  void queryClient.invalidateQueries({ queryKey: MESSAGES_KEY });
}

export async function readMessage(message: Message): Promise<void> {
  markReadInCache((m) => m.messageId === message.messageId);
  try {
    const { data } = await ApiClient.post(
      ApiPaths.MESSAGE_READ_API,
      { messageId: message.messageId },
      false,
      { ...BACKGROUND, decode: unreadCountOf },
    );
    afterRead(data);
  } catch {
    // Opening what the message is about matters more; the list shows the server's state again.
    void queryClient.invalidateQueries({ queryKey: MESSAGES_KEY });
  }
}

/** 全部已读 of one tab (0: every message). */
export async function readAllMessages(category: MessageCategory): Promise<void> {
  const { data } = await ApiClient.post(
    ApiPaths.MESSAGE_READ_ALL_API,
    category === 0 ? {} : { category },
    true,
    { decode: unreadCountOf },
  );
  markReadInCache((m) => category === 0 || Number(m.category) === category);
  afterRead(data);
}
