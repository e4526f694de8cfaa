/*
 * Shows an agent's invitation card: the referrer's name, a masked mobile number and a QR code of
 * the registration link. The link arrives as a route parameter, while name and mobile come from
 * the login state in the store. An empty link decides three things together: a notice replaces the
 * QR code, the share button is disabled and it turns grey. Pressing the enabled button sets the
 * panel state, which mounts the share strip over the page; pressing the layer around the strip
 * unmounts it again.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import QRCode from 'react-native-qrcode-svg';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { isIphoneX } from '../../../core/theme/screenUtil';
import { backAngleLeft, loginLogo } from '../../../images';
import cardBackground from '../images/invite_card.svg';
import type { AgentParamList } from '../routeParams';
import { maskMobile } from '../subAgents/subAgentRow';
import { RecommShareView } from './RecommShareView';

type Props = StackScreenProps<AgentParamList, 'AgtInvitation'>;

/**
 * Start and end points of the two background gradients, in fractions of the view: from y 0 to y 1
 * with x fixed, so the colour runs straight down. The plate and the button pass no points and take
 * the component's own direction.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** The invitation: the agent's registration link as a QR code, with the agent as referrer, and its share. */
export default function AgtInvitation({ navigation, route }: Props) {
  // The route may be opened without parameters; a missing link becomes an empty string, so the
  // code below has one case to test instead of two.
  const shareUrl = route.params?.shareUrl ?? '';
  const name = useAppSelector((s) => s.login.agtMercNm);
  // Can be missing from the login state, and then maskMobile is not called and the line shows no
  // number. Because the mask is kept in state, a mobile number that changes while the page is open
  // does not alter the text.
  const mobile = useAppSelector((s) => s.login.usrOprMbl);
  // the mask is computed once, when the page is built
  const [maskedMobile] = useState(() => (mobile ? maskMobile(mobile) : ''));
  // Whether the share layer is shown. It is opened by the share button alone, which is disabled
  // without a link, so the strip is never handed an empty one. The strip exists only while this is
  // true, so every opening mounts it anew and runs its mount effect again.
  const [panel, setPanel] = useState(false);
  const hasLink = shareUrl !== '';

  // The order of the children matters. The gradients fill the page behind everything, and the
  // first ends in the colour the second starts with, so no seam shows. The back button is
  // positioned absolutely with a zIndex, which keeps it pressable above the scroll view that
  // follows it. The share layer comes last and covers the card.
  return (
    <View style={styles.page} testID="agtInvitation">
      <View style={StyleSheet.absoluteFill}>
        <LinearGradientView
          colors={[Colors.invitationGradientTop, Colors.invitationGradientMiddle]}
          start={TOP}
          end={BOTTOM}
          style={styles.half}
        />
        <LinearGradientView
          colors={[Colors.invitationGradientMiddle, Colors.invitationGradientBottom]}
          start={TOP}
          end={BOTTOM}
          style={styles.half}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'返回'}
        style={[styles.back, { top: isIphoneX() ? 55 : 20 }]}
        onPress={() => navigation.goBack()}
        testID="agtInvitation.back"
        hitSlop={10}
      >
        <Image source={{ uri: backAngleLeft }} style={styles.backIcon} tintColor={Colors.WHITE} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground source={{ uri: cardBackground }} style={styles.card} resizeMode="stretch">
          <LinearGradientView colors={[Colors.invitationPlateTop, Colors.invitationPlateBottom]} style={styles.plate}>
            <Text style={styles.plateTitle}>邀请服务商</Text>
          </LinearGradientView>
          <View style={styles.brand}>
            <Image source={{ uri: loginLogo }} style={styles.logo} />
            <Text style={styles.brandText}>邀请伙伴加入 青柚</Text>
          </View>
          <Text style={styles.line} numberOfLines={2} testID="agtInvitation.referrer">
            推荐方：{name ?? ''}
          </Text>
          <Text style={styles.line} testID="agtInvitation.mobile">
            手机号：{maskedMobile}
          </Text>
          <View style={styles.qrPlate} testID="agtInvitation.qr">
            {hasLink ? (
              <QRCode
                value={shareUrl}
                size={155}
                logo={{ uri: loginLogo }}
                logoSize={34}
                logoBackgroundColor={Colors.WHITE}
              />
            ) : (
              <Text style={styles.noLink} testID="agtInvitation.noLink">
                暂未获取到邀请链接，请稍后重试
              </Text>
            )}
          </View>
          <Pressable
            testID="agtInvitation.share"
            disabled={!hasLink}
            onPress={() => setPanel(true)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasLink }}
          >
            <LinearGradientView
              colors={
                hasLink
                  ? [Colors.invitationButtonStart, Colors.invitationButtonEnd]
                  : [Colors.disabled, Colors.disabled]
              }
              style={styles.button}
            >
              <Text style={styles.buttonText}>分享邀请</Text>
            </LinearGradientView>
          </Pressable>
        </ImageBackground>
      </ScrollView>
      {panel ? (
        <Pressable style={styles.layer} onPress={() => setPanel(false)} testID="agtInvitation.layer">
          <RecommShareView recommInfo={shareUrl} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The QR code is 155 wide inside a plate of 175, which leaves a light margin of about 10 on each
 * side for scanners. Both halves have flex 1 and so split the background evenly. The card hides
 * its overflow so that the stretched picture follows the rounded corners, and the layer's flex-end
 * puts the strip at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { flex: 1 },
  back: { position: 'absolute', left: 20, zIndex: 2 },
  backIcon: { width: 22, height: 22 },
  scroll: { paddingTop: 70, paddingBottom: 30, alignItems: 'center' },
  card: { width: 330, paddingBottom: 24, alignItems: 'center', borderRadius: 16, overflow: 'hidden' },
  plate: { marginTop: 20, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 8 },
  plateTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.invitationPlateTitle },
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  logo: { width: 28, height: 28, marginRight: 8 },
  brandText: { fontSize: 16, color: Colors.textPrimary },
  line: { marginTop: 10, fontSize: 14, color: Colors.textThree, maxWidth: 280, textAlign: 'center' },
  qrPlate: {
    marginTop: 18,
    width: 175,
    height: 175,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noLink: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', paddingHorizontal: 12 },
  button: { marginTop: 22, width: 240, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: Colors.WHITE, fontWeight: 'bold' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.invitationShade, justifyContent: 'flex-end' },
});
