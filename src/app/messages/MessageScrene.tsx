/*
 * Lists the agent's notices page by page and opens one on tap. PagedList fetches from getNotices
 * and passes each reply through a converter that yields the page to show. Tapping a card first
 * reports the notice as read, then navigates to MessageInfo with the notice itself as parameter.
 * Accepted read marks are kept in a local set laid over the loaded data, so a dot disappears
 * without loading the list again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Api } from '../../config';
import { PagedList, type PagedListPage } from '../../components/PagedList';
import { parseData } from '../../core/http/api';
import { navigateByName } from '../../core/navigation/navigate';
import type { RootParamList } from '../routes/params';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { markNoticeRead, type Notice } from '../home/homeRequests';
import { noticeTime } from './noticeTime';
import { textOf } from '../../core/utils/values';

/** `data` of `getNotices` is JSON text holding the page. */
export function noticePage(data: unknown): PagedListPage<Notice> {
  // Unreadable text throws instead of yielding an empty page, which would look the same as having
  // no notices.
  const parsed = parseData<PagedListPage<Notice>>(data);
  if (!parsed.ok) throw new Error('unreadable notices page');
  return parsed.value;
}

/** Every notice of the agent, read and unread; opening one marks it read. */
export default function MessageScrene() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // notices the server accepted as read since the list was loaded
  const [readIds, setReadIds] = useState<ReadonlySet<unknown>>(() => new Set());

  // The read mark is awaited before navigating, but its outcome decides only about the dot: a
  // refused or failed mark still opens the notice. A notice already read is reported again as
  // well.
  const openNotice = async (notice: Notice) => {
    // Builds a new set because React skips the render when state keeps the same identity, so
    // adding to the old set would leave the dot visible. The updater form keeps ids added by
    // another notice opened in the meantime.
    if (await markNoticeRead(notice)) setReadIds((ids) => new Set(ids).add(notice.TITLE_ID));
    navigateByName(navigation, 'MessageInfo', { data: notice });
  };

  return (
    <View style={styles.page} testID="messages">
      <PagedList<Notice>
        url={Api.getNotices}
        onLoadBefore={noticePage}
        testID="messages.list"
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => {
          // Two sources decide: the flag as loaded and the ids marked since. A notice 'N1' loaded
          // with IS_READ '0' has a dot until 'N1' enters the set; one loaded with '1' never has
          // it. Any value other than '0' counts as read. The loaded item itself is not changed, so
          // its flag stays '0' even after the dot is gone.
          const unread = textOf(item.IS_READ) === '0' && !readIds.has(item.TITLE_ID);
          return (
            <Pressable style={styles.card} onPress={() => void openNotice(item)} testID={`messages.item.${index}`}>
              <View style={styles.titleRow}>
                {unread ? <View style={styles.dot} testID={`messages.item.${index}.unread`} /> : null}
                <Text style={styles.title} numberOfLines={1}>
                  {textOf(item.TITLE_NM)}
                </Text>
              </View>
              <View style={styles.timeRow}>
                <Text style={styles.time}>{noticeTime(item.UPD_TM)}</Text>
                <Icon name="arrowRight666" width={6} height={11} />
              </View>
              <Text style={styles.info} numberOfLines={1}>
                {textOf(item.MSG_INFO)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The title takes the width the dot leaves free in its row, so a long one is cut to a single line
 * inside the card; the full text is on the notice page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  listContent: { paddingBottom: 20 },
  card: {
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: 4,
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.THEMECOLOR, marginRight: 8 },
  title: { flex: 1, fontSize: 16, color: Colors.textPrimary },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  time: { fontSize: 14, color: Colors.textThree },
  info: { marginTop: 10, fontSize: 14, color: Colors.textThree },
});
