/*
 * Shows the title, time and text of a single notice handed over in the route parameters. It makes
 * no request of its own, so what appears is exactly the notice object the opening screen passed
 * on.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../components/ui/NavBar';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import type { Notice } from '../home/homeRequests';
import { noticeTime } from './noticeTime';
import { textOf } from '../../core/utils/values';

/** One notice in full. */
export default function MessageInfo({ route }: StackScreenProps<ParamListBase>) {
  // The route is typed only as a general parameter list, hence the cast. Missing parameters or
  // missing data both end in an empty notice, so the page still renders, with title and text
  // blank.
  const params = (route.params ?? {}) as { data?: Notice };
  const notice: Notice = params.data ?? {};
  return (
    <View style={styles.page} testID="messageInfo">
      <NavBar
        title="我的消息"
        leftView={<Icon name="closeBackBlack" width={22} height={22} />}
        testID="messageInfo.nav"
      />
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="messageInfo.title">
          {textOf(notice.TITLE_NM)}
        </Text>
        <Text style={styles.time}>{noticeTime(notice.UPD_TM)}</Text>
        <Text style={styles.info} testID="messageInfo.info">
          {textOf(notice.MSG_INFO)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen, which leaves the scroll view the height below the bar and the
 * dividing line; a long notice scrolls while the bar stays in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  line: { height: 1, backgroundColor: Colors.pageBackground },
  body: { paddingTop: 20, paddingLeft: 30, paddingRight: 20, paddingBottom: 30 },
  title: { fontSize: 16, color: Colors.textPrimary },
  time: { marginTop: 6, fontSize: 14, color: Colors.textThree },
  info: { marginTop: 14, fontSize: 14, color: Colors.textThree, lineHeight: 20 },
});
