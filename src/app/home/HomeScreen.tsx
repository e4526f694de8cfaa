/*
 * Draws the home tab and runs its start-up sequence once per mount. Banners and figures are
 * requested at once; after REMINDER_DELAY_MS come the special reminder, the overdue or delivery
 * alert, the ticker notices and last the pop-up notices. The ticker list is kept twice, in state
 * for drawing and in a ref for the press handler, which picks the pressed notice by the index the
 * ticker reports. Once the alerts are dealt with, a focus listener reloads figures and notices
 * whenever the tab regains focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ConfirmDialog } from '../../core/overlays/ConfirmDialog';
import { LoadingOverlay } from '../../core/overlays/PopupOverlay';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { store, useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX, screenW } from '../../core/theme/screenUtil';
import { Icon } from '../../core/ui/Icon';
import { showSpecialReminder, sleep } from '../../core/utils/commonUtils';
import { BaiduOcr, OCR_OK } from '../../platform/BaiduOcr';
import { Toast } from '../../core/ui/Toast';
import messageText from '../../images/home/messageText.svg';
import { Alert } from '../../platform/Alert';
import { BannerCarousel, type BannerRecord } from './BannerCarousel';
import { HomeFunctionGrid } from './HomeFunctionGrid';
import {
  fetchBanners,
  fetchHomePageInfo,
  fetchPopupNotices,
  fetchTickerNotices,
  hasApprovedOrders,
  markNoticeRead,
  type Notice,
  type TickerNotice,
} from './homeRequests';
import { NoticeTicker, type NoticeTickerHandle } from './NoticeTicker';
import { StatisticsCards } from './StatisticsCards';
import { textOf } from '../../core/utils/values';

/** The pause before the start-up reminders. */
export const REMINDER_DELAY_MS = 1000;

const open = (route: string, params?: object) => NavigationService.navigate(route, params);

/** "发货提醒" when approved purchase orders wait for their delivery application; ends when the answer is in. */
export async function deliveryReminder(): Promise<void> {
  // The alert's result is not awaited, so the promise settles without waiting for a button press,
  // and the start-up sequence goes on behind the alert.
  if (!(await hasApprovedOrders())) return;
  Alert.alert('发货提醒', '您的采购订单已经审批完成，请进行发货申请。', [
    { text: '关闭', style: 'cancel' },
    { text: '前往发货', onPress: () => open('ApplicationRecord') },
  ]);
}

/** One dialog per pop-up notice, in list order (the last one on top); each marks its own notice read. */
function showPopupNotices(notices: Notice[]): void {
  // The loop does not wait for a dialog to be closed, so three notices put up three dialogs at
  // once, and the third is the first one the user sees.
  for (const notice of notices) {
    const key = ConfirmDialog.show({
      title: textOf(notice.TITLE_NM),
      content: textOf(notice.MSG_INFO),
      textAlign: 'left',
      cancelText: '知道了',
      confirmText: '查看全部',
      // The dialog goes away first and the read mark is sent without waiting, so a slow request
      // does not hold the dialog open.
      cancelPress: () => {
        ConfirmDialog.hide(key);
        void markNoticeRead(notice);
      },
      // Here the read mark is awaited, so the message screen opens only after the notice has been
      // marked.
      confirmPress: async () => {
        ConfirmDialog.hide(key);
        await markNoticeRead(notice);
        open('MessageScrene');
      },
      // A close request does nothing here: only the two buttons hide the dialog and mark the
      // notice.
      onCloseRequest: () => {},
    });
  }
}

type Props = BottomTabScreenProps<ParamListBase>;

/** The home tab: name, statistics, unread notices, favourites and activities; start-up reminders on mount. */
export default function HomeScreen({ navigation }: Props) {
  const agtMercNm = useAppSelector((s) => s.login.agtMercNm);
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const usrNo = useAppSelector((s) => s.login.usrNo);
  // Empty until the first answer, which the cards draw as "0" for the large figure and blanks for
  // the small ones.
  const [homeDci, setHomeDci] = useState<Record<string, unknown>>({});
  const [unReadNotices, setUnReadNotices] = useState<TickerNotice[]>([]);
  const [imgBannerList, setImgBannerList] = useState<BannerRecord[]>([]);
  // The position of the line now shown in the ticker. It is a ref because a change of line must be
  // known to clickMessage but needs no redraw of the screen.
  const messageIndex = useRef(0);
  const ticker = useRef<NoticeTickerHandle>(null);
  // The same list as unReadNotices, written just before the state is set, so that handlers from an
  // older render still read the newest list.
  const notices = useRef<TickerNotice[]>([]);

  const qryHomePageInfo = async () => {
    const info = await fetchHomePageInfo();
    // A missing answer leaves the figures already on screen instead of blanking them.
    if (info) setHomeDci(info);
  };
  const getBanners = async () => {
    const list = await fetchBanners();
    if (list) setImgBannerList(list);
  };
  // An undefined answer keeps the old notices, while an empty list is a real answer and clears the
  // ticker. The follow-up receives the list as an argument because the new state is not visible
  // until the next render.
  const getNoticesUnRead = async (followUp?: (list: TickerNotice[]) => void) => {
    const list = await fetchTickerNotices();
    if (list === undefined) return;
    notices.current = list;
    setUnReadNotices(list);
    followUp?.(list);
  };
  // the sequence below runs once per mount and reads the latest functions through this ref
  const steps = useRef({ qryHomePageInfo, getBanners, getNoticesUnRead });
  // There is no dependency array, so the ref is renewed after each render.
  useEffect(() => {
    steps.current = { qryHomePageInfo, getBanners, getNoticesUnRead };
  });

  useEffect(() => {
    // Cleared on unmount and tested after the waits below, so that a screen that is gone does not
    // raise reminders or add a listener.
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    const run = async () => {
      const s = () => steps.current;
      void s().getBanners();
      // the figures are asked for at once, not after the reminders: they are the page itself
      void s().qryHomePageInfo();
      LoadingOverlay.hide();
      await sleep(REMINDER_DELAY_MS);
      if (!alive) return;
      // The flag is read first and alive is tested after it, since the screen may have been left
      // during the read.
      if (!(await LocalStorage.getSpecialReminderFlag()) && alive) showSpecialReminder();
      // the recognition module of merchant onboarding; nothing waits for its answer
      BaiduOcr.registToken((answer) => {
        if (answer === OCR_OK) BaiduOcr.init();
        else Toast.show('ERROR, SDK授权失败');
      });
      // Read from the store and not from a render, because the value may have changed during the
      // pause. The two alerts exclude each other at first: with an overdue bill, the delivery
      // check runs only when that alert is closed with its cancel button, and going to the
      // repayment page skips it.
      if (textOf(store.getState().login.paySts) === '1') {
        Alert.alert('您有逾期未还款账单', '', [
          { text: '关闭', style: 'cancel', onPress: () => void deliveryReminder() },
          { text: '去还款', onPress: () => open('PayBackSearch') },
        ]);
      } else {
        await deliveryReminder();
      }
      if (!alive) return;
      // Added only at this point, so that focus events during the pause and the reminders do not
      // load the same data a second time.
      unsubscribe = navigation.addListener('focus', () => {
        // The notices are requested after the figures have arrived, not alongside them.
        void s()
          .qryHomePageInfo()
          .then(() => s().getNoticesUnRead());
      });
      // The ticker is filled before the pop-up notices are requested, so the dialogs come last.
      await s().getNoticesUnRead();
      if (!alive) return;
      showPopupNotices(await fetchPopupNotices());
    };
    void run();
    // If the screen is left before the listener was added, unsubscribe is still undefined and the
    // optional call does nothing.
    return () => {
      alive = false;
      unsubscribe?.();
    };
  }, [navigation]);

  // Opens the message list when there are no notices, otherwise a dialog for the line now shown.
  // With three notices and a reported index of 2, the third one is opened.
  const clickMessage = async () => {
    if (notices.current.length === 0) {
      open('MessageScrene');
      return;
    }
    const notice = notices.current[messageIndex.current];
    // The index can briefly point past a list that has just become shorter, for example 4 with two
    // notices left. Such a press is ignored.
    if (!notice) return;
    // The dialog appears only after this request has finished.
    await markNoticeRead(notice);
    const key = ConfirmDialog.show({
      title: notice.content,
      content: textOf(notice.MSG_INFO),
      textAlign: 'left',
      cancelText: '知道了',
      confirmText: '查看全部',
      cancelPress: () => {
        ConfirmDialog.hide(key);
        // Reloads the list after reading. NoticeTicker ignores a data prop with the same content
        // and ids, so setKBContent is called to go back to the first line even then. An empty list
        // needs no call, since the ticker is then replaced by the placeholder text.
        void getNoticesUnRead((list) => {
          if (list.length > 0) ticker.current?.setKBContent(list);
        });
      },
      confirmPress: () => {
        ConfirmDialog.hide(key);
        open('MessageScrene');
      },
      onCloseRequest: () => {},
    });
  };

  const name = textOf(agtMercNm);
  const nameText = (
    <Text style={styles.name} numberOfLines={1}>
      {name}
    </Text>
  );
  // The screen less the padding of 20 on both sides in styles.activities: a screen of 375 gives a
  // banner of 335. Change the two together.
  const bannerWidth = screenW - 40;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home">
      <View style={[styles.header, isIphoneX() ? styles.headerInset : null]}>
        {agtGrade === 'SER' ? (
          <Pressable onPress={() => open('UpdateUersInfo')} testID="home.name" style={styles.nameBox}>
            {nameText}
          </Pressable>
        ) : (
          <View testID="home.name" style={styles.nameBox}>
            {nameText}
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'消息'}
          onPress={() => open('MessageScrene')}
          testID="home.messages"
          hitSlop={10}
        >
          <Icon name="homeMessage" width={20} height={18} />
        </Pressable>
      </View>

      <StatisticsCards homeDci={homeDci} onOpen={(route) => open(route)} onRefresh={() => void qryHomePageInfo()} />

      <Pressable style={styles.noticeRow} onPress={() => void clickMessage()} testID="home.notices">
        <Image source={{ uri: messageText }} style={styles.noticeMark} resizeMode="contain" />
        <View style={styles.noticeBody}>
          {unReadNotices.length > 0 ? (
            <NoticeTicker
              ref={ticker}
              data={unReadNotices}
              delay={1000}
              duration={1000}
              onChange={(index) => {
                // NoticeTicker also reports 0 when a new list restarts it, which keeps the index
                // in step with the list.
                messageIndex.current = index;
              }}
              testID="home.ticker"
            />
          ) : (
            <Text style={styles.noNotice}>暂无最新消息</Text>
          )}
        </View>
        <Icon name="arrowRight" width={14} height={14} />
      </Pressable>

      <View style={styles.band} />
      <HomeFunctionGrid usrNo={textOf(usrNo)} />
      <View style={styles.band} />

      {imgBannerList.length > 0 ? (
        <View style={styles.activities}>
          <Text style={styles.activitiesTitle}>精品活动</Text>
          <BannerCarousel
            banners={imgBannerList}
            width={bannerWidth}
            height={100}
            interval={3000}
            onPress={(banner) => {
              // A banner without an address does not react to a press.
              if (banner.AD_URL) open('Knowledge', { regUrl: banner.AD_URL, title: banner.AD_TITLE });
            }}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 20 },
  header: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerInset: { marginTop: 35 },
  nameBox: { flex: 1, marginRight: 16 },
  name: { fontSize: 18, color: Colors.textPrimary },
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: 12,
    paddingHorizontal: 20,
  },
  noticeMark: { width: 59, height: 12, marginRight: 12 },
  noticeBody: { flex: 1, marginRight: 8, justifyContent: 'center' },
  noNotice: { fontSize: 13, color: Colors.textThree },
  band: { height: 10, backgroundColor: Colors.homeBackground },
  activities: { paddingHorizontal: 20, paddingTop: 16 },
  activitiesTitle: { fontSize: 18, color: Colors.textPrimary, marginBottom: 12 },
});
