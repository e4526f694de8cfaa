/*
 * Draws the agent's tool grid and handles a press on each entry. Login data from the store and the
 * optional `daySwitch` go through `toolEntries`, which decides the visible keys; `TOOLS` then
 * supplies label, mark, colour and route for each. A press opens the entry's route, or else shows
 * the download code in a dialog or starts the update check. The dialog's visibility is the only
 * local state.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Api, config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { SERVICE_FAILURE } from '../../../core/http/api';
import { Constants } from '../../../core/constants/Constants';
import { useAppSelector } from '../../../core/store';
import { useBackLayer } from '../../../core/overlays/backLayers';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { Alert } from '../../../platform/Alert';
import { DeviceInfo } from '../../../platform/DeviceInfo';
import { openExternal } from '../../../platform/Linking';
import { absoluteAddress } from '../../../platform/pageAddress';
import { UpdateAppModule } from '../../../platform/UpdateAppModule';
import { isExemptAgent } from '../balances';
import { CardTitle, EntryMark } from './CardTitle';

/**
 * Only `navigate` is required, so screens with differently typed navigation objects can pass
 * theirs in.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
}

export interface ToolsRules {
  daySwitch?: string;
  usrNo?: string;
  agtGrade?: string;
  ACCT_TYP?: string;
}

export type ToolKey = 'second' | 'download' | 'password' | 'about' | 'ledger' | 'card' | 'update';

/**
 * The order here is the order on screen. An entry with a `route` is opened by navigation alone;
 * one without needs a branch of its own in `press`, or pressing it does nothing.
 */
const TOOLS: ReadonlyArray<{ key: ToolKey; label: string; mark: string; colour: string; route?: string }> = [
  { key: 'second', label: '秒结设置', mark: '秒', colour: Colors.markOrange, route: 'SecondPermission' },
  { key: 'download', label: 'APP下载', mark: '下', colour: Colors.markBlue },
  { key: 'password', label: '修改密码', mark: '密', colour: Colors.markViolet, route: 'ChangePassword' },
  { key: 'about', label: '关于我们', mark: '关', colour: Colors.markGreen, route: 'AboutUs' },
  { key: 'ledger', label: '账户明细', mark: '账', colour: Colors.markAmber, route: 'AccountDetailPage' },
  { key: 'card', label: '结算卡信息', mark: '卡', colour: Colors.markRed, route: 'BankCardScrene' },
  { key: 'update', label: '查看更新', mark: '新', colour: Colors.markCyan },
];

/** What the download code holds: the page's address as a phone that scans it can open it. */
export const merchantDownloadAddress = () => absoluteAddress(config.merchantAppDownloadUrl);

/** The entries drawn for these rules, in order. */
export function toolEntries({ daySwitch, usrNo, agtGrade, ACCT_TYP }: ToolsRules): ToolKey[] {
  // An absent grade also counts as not 'ORG', so the general entries are shown while no grade is
  // in the store.
  const notOrg = agtGrade !== 'ORG';
  // The `Record` type makes the compiler demand a rule for every `ToolKey`. For grade 'AGT',
  // account type '103' and no `daySwitch`, everything except `second` is drawn; for 'ORG' at most
  // `second` remains.
  const rules: Record<ToolKey, boolean> = {
    second: daySwitch === 'Y' && !isExemptAgent(usrNo),
    download: notOrg,
    password: notOrg,
    about: notOrg,
    ledger: notOrg,
    card: agtGrade === 'AGT' && ACCT_TYP === '103',
    update: notOrg,
  };
  return TOOLS.filter((t) => rules[t.key]).map((t) => t.key);
}

/** "查看更新": offers a newer package, or says the installed one is the newest. */
export async function checkForUpdate(os: string = Platform.OS): Promise<void> {
  // On iOS the external page is opened and no version is compared; the request below is made for
  // other systems only.
  if (os === 'ios') {
    openExternal(Constants.iosUppdateUrl);
    return;
  }
  const versionName = DeviceInfo.getVersion();
  const result = await callApi('get', Api.appUpdate, { type: Constants.APP_ANDROID_UPDATE_TYPE }, { quiet: true });
  // Only a failed request is reported. A refusal, a reply that is not a list and an empty list all
  // end silently at the next check.
  if (result.kind === 'failed') {
    Toast.show(result.message || SERVICE_FAILURE, ToastDuration.MEDIUM);
    return;
  }
  if (!result.ok || !Array.isArray(result.data) || result.data.length === 0) return;
  // Only the first record counts. The null test is needed besides `typeof`, which gives 'object'
  // for null too.
  const record = result.data[0] as Record<string, unknown> | null;
  if (record === null || typeof record !== 'object') return;
  // Written as a negated "greater than" so that a missing or unreadable `versionCode` ends here:
  // it becomes NaN, and any comparison with NaN is false. With build 119 installed, 120 goes on to
  // the offer, while 119 or NaN shows the "already newest" toast. Turning it into `<=` would let
  // NaN through to the download dialog.
  if (!(Number(record.versionCode) > Number(DeviceInfo.getBuildNumber()))) {
    Toast.show(`已经是最新版本:${versionName}`, ToastDuration.MEDIUM);
    return;
  }
  Alert.alert('版本更新', textOf(record.description), [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => UpdateAppModule.downloadApp(textOf(record.url)) },
  ]);
}

/** "我的工具": the agent's tools, the merchant-app download code and the update check. */
export function MineToolsCard({ daySwitch, navigation }: { daySwitch?: string; navigation: Navigation }) {
  // Three separate selectors return plain values, so the card redraws when one of them changes and
  // not on every change of the login state.
  const usrNo = useAppSelector((s) => s.login.usrNo);
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const ACCT_TYP = useAppSelector((s) => s.login.ACCT_TYP);
  const [modalVisible, setModalVisible] = useState(false);
  // the back key closes the QR dialog first
  useBackLayer(modalVisible, () => setModalVisible(false));
  const shown = toolEntries({ daySwitch, usrNo, agtGrade, ACCT_TYP });

  const press = (key: ToolKey) => {
    // The route is tested first, so giving `download` or `update` a route would bypass its branch
    // below.
    const tool = TOOLS.find((t) => t.key === key);
    if (tool?.route) navigation.navigate(tool.route);
    else if (key === 'download') setModalVisible(true);
    else if (key === 'update') void checkForUpdate();
  };

  // The dialog's `Pressable` fills the whole layer and the panel inside has no handler of its own,
  // so a tap on the code closes the dialog just like a tap beside it.
  return (
    <View style={styles.card} testID="mine.toolsCard">
      <CardTitle title="我的工具" mark="工" />
      <View style={styles.grid}>
        {shown.map((key) => {
          // The assertion holds because `toolEntries` takes its keys from `TOOLS`.
          const tool = TOOLS.find((t) => t.key === key)!;
          return (
            <Pressable key={key} style={styles.entry} onPress={() => press(key)} testID={`mine.tool.${key}`}>
              <EntryMark mark={tool.mark} colour={tool.colour} />
              <Text style={styles.label}>{tool.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Modal transparent visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
        <Pressable style={styles.layer} onPress={() => setModalVisible(false)} testID="mine.download">
          <View style={styles.panel}>
            <Text style={styles.panelTitle}>下载商户APP</Text>
            <View style={styles.square} testID="mine.download.qr">
              <QRCode value={merchantDownloadAddress()} size={118} />
              <View style={styles.logo}>
                <Text style={styles.logoText}>柚</Text>
              </View>
            </View>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * An entry takes 25% of the width, so four fit in a row and the rest wrap. The logo is centred by
 * hand on the code: (118 - 24) / 2 = 47, plus the square's padding `Spacing.m`. A new code size,
 * logo size or padding means recomputing `left` and `top`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: Spacing.l, marginTop: Spacing.m },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: Spacing.s },
  entry: { width: '25%', alignItems: 'center', marginBottom: Spacing.l },
  label: { marginTop: 6, fontSize: 13, color: Colors.textPrimary },
  layer: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 240,
    borderRadius: 12,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    paddingVertical: Spacing.xl,
  },
  panelTitle: { color: Colors.WHITE, fontSize: 18, fontWeight: '600', marginBottom: Spacing.l },
  square: { backgroundColor: Colors.WHITE, padding: Spacing.m, borderRadius: 6 },
  logo: {
    position: 'absolute',
    left: Spacing.m + 47,
    top: Spacing.m + 47,
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: Colors.WHITE, fontSize: 13, fontWeight: '700' },
});
