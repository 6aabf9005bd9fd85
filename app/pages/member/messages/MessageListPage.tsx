/*
 * Lists the member's messages under three category tabs. The page holds the selected tab and the
 * header's read-all button, while MessageTab loads the pages of its category and draws the rows. A
 * tap travels from a row up to the page, which marks the message read and pushes the target
 * screen. The unread counts come from their own query, and they decide whether the button can be
 * pressed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { EmptyView } from '../../../components/EmptyView';
import { HeaderTextButton } from '../../../components/HeaderTextButton';
import { LoadingView } from '../../../components/LoadingView';
import { NetworkErrorView } from '../../../components/NetworkErrorView';
import { TabStrip } from '../../../components/TabStrip';
import { ToastHelper } from '../../../components/ToastHelper';
import type { MainStackParamList } from '../../../navigation/routes';
import {
  isMessageRead,
  type Message,
  type MessageCategory,
  type UnreadCount,
} from '../../../net/records';
import { palette } from '../../../theme/palette';
import {
  messagesOf,
  readAllMessages,
  readMessage,
  useMessagePages,
  useUnreadCount,
} from './messageQueries';
import { messageTarget } from './messageTargets';

const TABS: { title: string; category: MessageCategory }[] = [
  { title: '全部', category: 0 },
  { title: '订单', category: 1 },
  { title: '账户', category: 2 },
];

/**
 * A count that has not loaded gives 0, which keeps the read-all button disabled until it arrives.
 */
const unreadOfTab = (unread: UnreadCount | undefined, category: MessageCategory) =>
  !unread ? 0 : category === 1 ? unread.order : category === 2 ? unread.account : unread.total;

type Props = StackScreenProps<MainStackParamList, 'MessageListPage'>;

/** The member's messages and reminders, by tab, newest first; a tap reads and opens its order. */
export function MessageListPage({ navigation }: Props) {
  const [selected, setSelected] = useState(0);
  // Kept in a ref so that renders reuse the one animated value that the tab strip follows.
  const position = useRef(new Animated.Value(0)).current;
  const { width } = useWindowDimensions();
  const { category } = TABS[selected];
  const { data: unread } = useUnreadCount(true);
  const tabUnread = unreadOfTab(unread, category);
  const [isReadingAll, setReadingAll] = useState(false);

  // The header button closes over the tab and its count, so it is set again when either changes. A
  // layout effect does this before the new tab is painted, so the old tab's button does not flash
  // up.
  useLayoutEffect(() => {
    const readAll = () => {
      setReadingAll(true);
      // Both outcomes clear the flag; a failure also shows its message, and the button can then be
      // tried again.
      readAllMessages(category).then(
        () => setReadingAll(false),
        (error: Error) => {
          setReadingAll(false);
          ToastHelper.show(error.message);
        },
      );
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title="全部已读"
          disabled={tabUnread === 0 || isReadingAll}
          onPress={readAll}
        />
      ),
    });
  }, [navigation, category, tabUnread, isReadingAll]);

  const select = (index: number) => {
    // The strip's position is measured in tabs, so index 2 puts it at the third; setValue jumps
    // there without an animation.
    position.setValue(index);
    setSelected(index);
  };

  const open = (message: Message) => {
    // Not awaited, so the target opens without waiting for the server. A message already read
    // sends no request.
    if (!isMessageRead(message)) void readMessage(message);
    const target = messageTarget(message);
    // A message with no target stays on the list, though it has been marked read.
    if (target) navigation.push(...target);
  };

  return (
    <View style={styles.page}>
      <TabStrip
        titles={TABS.map((t) => t.title)}
        selected={selected}
        position={position}
        width={width}
        onSelect={select}
      />
      <MessageTab key={category} category={category} onOpen={open} />
    </View>
  );
}

/**
 * The page gives this component the category as its key, so switching tabs mounts a new list that
 * starts at the top instead of keeping the old scroll position.
 */
function MessageTab({
  category,
  onOpen,
}: {
  category: MessageCategory;
  onOpen: (message: Message) => void;
}) {
  const query = useMessagePages(category);
  if (query.isPending) return <LoadingView />;
  // The error view is for a failure with nothing loaded. If a later page or a refetch fails, the
  // rows already there stay on screen.
  if (query.isError && !query.data) {
    return (
      <NetworkErrorView errorMessage={query.error.message} onPress={() => void query.refetch()} />
    );
  }
  const messages = messagesOf(query.data);
  if (messages.length === 0) return <EmptyView text="暂无消息" />;
  return (
    <FlatList
      data={messages}
      keyExtractor={(m) => String(m.messageId)}
      renderItem={({ item }) => <MessageRow message={item} onPress={() => onOpen(item)} />}
      onEndReachedThreshold={0.3}
      onEndReached={() => {
        // The event can fire repeatedly near the end; the two checks prevent a second request for
        // the same page and one past the last page.
        if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
      }}
      ListFooterComponent={
        query.isFetchingNextPage ? (
          <ActivityIndicator style={styles.more} color={palette.orange} />
        ) : query.hasNextPage ? null : (
          <Text style={styles.end}>没有更多消息了</Text>
        )
      }
      ItemSeparatorComponent={Separator}
      style={styles.list}
      testID="message-list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function MessageRow({ message, onPress }: { message: Message; onPress: () => void }) {
  const isRead = isMessageRead(message);
  // Cuts off the seconds: '2027-01-04 09:00:00' becomes '2027-01-04 09:00'. A missing time gives
  // an empty string.
  const time = message.createTime?.slice(0, 16) ?? '';
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${message.title ?? '消息'}，${isRead ? '已读' : '未读'}，${time}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.heading}>
        {!isRead && <View style={styles.dot} testID="unread-dot" />}
        <Text style={[styles.title, isRead && styles.titleRead]} numberOfLines={1}>
          {message.title ?? ''}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={[styles.content, isRead && styles.contentRead]} numberOfLines={2}>
        {message.content ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  list: { flex: 1 },
  row: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 12 },
  pressed: { backgroundColor: palette.pageGrey },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.alertRed,
    marginRight: 6,
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: palette.text },
  titleRead: { fontWeight: 'normal', color: palette.textMuted },
  time: { fontSize: 12, color: palette.textFaint, marginLeft: 10 },
  content: { fontSize: 13, color: palette.textMuted, marginTop: 6, lineHeight: 19 },
  contentRead: { color: palette.textFaint },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.separator },
  more: { paddingVertical: 12 },
  end: { textAlign: 'center', fontSize: 12, color: palette.textFaint, paddingVertical: 14 },
});
