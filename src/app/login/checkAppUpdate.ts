import { Platform } from 'react-native';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { textOf } from '../../core/utils/values';
import { Constants } from '../../core/constants/Constants';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { Alert, type AlertButton } from '../../platform/Alert';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { UpdateAppModule } from '../../platform/UpdateAppModule';
import { openExternal } from '../../platform/Linking';

/** One published package, as `appUpdate` lists it. */
export interface AppUpdateRecord {
  versionCode?: string | number;
  versionName?: string;
  /** "2" forced, "1" optional */
  updateStatus?: string;
  description?: string;
  url?: string;
}

export const UPDATE_FORCED = '2';
export const UPDATE_OPTIONAL = '1';

/** The web build plays the Android phone: only an iPhone takes the other branch. */
function isIos(os: string): boolean {
  return os === 'ios';
}

/**
 * Dotted versions compared part by part as whole numbers ("1.10.0" is above "1.9.0"); a missing part counts as 0
 * ("2.0" equals "2.0.0"), a part that is no number as 0. Answers -1, 0 or 1.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .trim()
      .split('.')
      .map((p) => (/^\d+$/.test(p) ? BigInt(p) : 0n));
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0n) - (y[i] ?? 0n);
    if (d !== 0n) return d > 0n ? 1 : -1;
  }
  return 0;
}

/**
 * Is the published package newer than the installed one? Android compares build numbers as numbers; the iPhone
 * compares version names as dotted versions.
 */
export function isNewerPackage(
  record: AppUpdateRecord,
  installed: { buildNumber: string; version: string },
  os: string = Platform.OS,
): boolean {
  if (isIos(os)) {
    const published = textOf(record.versionName);
    return published.trim() !== '' && compareVersions(published, installed.version) > 0;
  }
  return Number(record.versionCode) > Number(installed.buildNumber);
}

function install(record: AppUpdateRecord, os: string): void {
  if (isIos(os)) openExternal(Constants.iosUppdateUrl);
  else UpdateAppModule.downloadApp(textOf(record.url));
}

/** Asks the server for a newer package and offers it in the "版本更新" alert; runs on its own. */
export async function checkAppUpdate(os: string = Platform.OS): Promise<void> {
  const type = isIos(os) ? Constants.APP_IOS_UPDATE_TYPE : Constants.APP_ANDROID_UPDATE_TYPE;
  const result = await callApi('get', Api.appUpdate, { type }, { quiet: true, shape: 'list' });
  if (result.kind === 'failed') Toast.show(result.message, ToastDuration.MEDIUM);
  if (!result.ok || result.data.length === 0) return;
  const record = result.data[0] as AppUpdateRecord;
  const installed = { buildNumber: DeviceInfo.getBuildNumber(), version: DeviceInfo.getVersion() };
  if (!isNewerPackage(record, installed, os)) return;

  const accept: AlertButton = { text: '确定', onPress: () => install(record, os) };
  const description = textOf(record.description);
  if (record.updateStatus === UPDATE_FORCED) {
    Alert.alert('版本更新', description, [accept]);
  } else if (record.updateStatus === UPDATE_OPTIONAL) {
    Alert.alert('版本更新', description, [{ text: '取消', style: 'cancel' }, accept]);
  }
}
