/*
 * Offers two share targets for an invitation link, a chat and the timeline. Mounting registers the
 * app with WeChat; a press then builds the card for its target from the link and the logo and
 * hands it to WechatShare.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '../../../config';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { loginLogo } from '../../../images';
import { WechatShare } from '../../../platform/WechatShare';
import chatIcon from '../images/share_chat.svg';
import timelineIcon from '../images/share_timeline.svg';
import { chatCard, timelineCard } from './shareCards';

/** The share panel's strip: a chat and the timeline. It registers the app each time it is built. */
export function RecommShareView({ recommInfo }: { recommInfo: string }) {
  useMountEffect(() => {
    // The registration is started but not awaited, so the strip is drawn at once.
    void WechatShare.registerApp(config.wechatAppId);
  });
  // The cards are built inside the share functions, at the press and not while rendering, from the
  // link of the latest render. The position in this list also forms the test id: 0 is the chat, 1
  // the timeline.
  const entries = [
    { title: '微信好友', icon: chatIcon, share: () => WechatShare.shareToSession(chatCard(recommInfo, loginLogo)) },
    {
      title: '朋友圈',
      icon: timelineIcon,
      share: () => WechatShare.shareToTimeline(timelineCard(recommInfo, loginLogo)),
    },
  ];
  return (
    <View style={styles.strip} testID="recommShare">
      {entries.map((entry, index) => (
        <Pressable
          key={entry.title}
          style={styles.entry}
          testID={`recommShare.${index}`}
          onPress={() => {
            // the panel neither waits for nor reads the share's result
            void entry.share();
          }}
        >
          <Image source={{ uri: entry.icon }} style={styles.icon} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The strip's bottom margin lifts it off the edge, since its parent places it at the bottom.
 */
const styles = StyleSheet.create({
  strip: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 20,
    marginBottom: 20,
  },
  entry: { alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24 },
  title: { marginTop: 8, fontSize: 13, color: Colors.textPrimary },
});
