import { Platform } from 'react-native';
import { Api } from '../../config';
import { HttpClient, SERVICE_FAILURE } from '../../core/http/HttpClient';
import { isSuccess, parseData } from '../../core/http/api';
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
 * Is the published package newer than the installed one? Android compares build numbers as numbers; the iPhone
 * compares version names as texts, character by character (so "1.10.0" is not above "1.9.0").
 */
export function isNewerPackage(
  record: AppUpdateRecord,
  installed: { buildNumber: string; version: string },
  os: string = Platform.OS,
): boolean {
  if (isIos(os)) return String(record.versionName ?? '') > installed.version;
  return Number(record.versionCode) > Number(installed.buildNumber);
}

function install(record: AppUpdateRecord, os: string): void {
  if (isIos(os)) openExternal(Constants.iosUppdateUrl);
  else UpdateAppModule.downloadApp(String(record.url ?? ''));
}

/** Asks the server for a newer package and offers it in the "版本更新" alert; runs on its own. */
export async function checkAppUpdate(os: string = Platform.OS): Promise<void> {
  const type = isIos(os) ? Constants.APP_IOS_UPDATE_TYPE : Constants.APP_ANDROID_UPDATE_TYPE;
  const outcome = await HttpClient.get(Api.appUpdate, { type });
  if (!outcome.ok) {
    Toast.show(outcome.error || SERVICE_FAILURE, ToastDuration.MEDIUM);
    return;
  }
  if (!isSuccess(outcome.reply)) return;
  const parsed = parseData<unknown>(outcome.reply.data);
  if (!parsed.ok || !Array.isArray(parsed.value) || parsed.value.length === 0) return;
  const record = parsed.value[0] as AppUpdateRecord;
  if (record === null || typeof record !== 'object') return;
  const installed = { buildNumber: DeviceInfo.getBuildNumber(), version: DeviceInfo.getVersion() };
  if (!isNewerPackage(record, installed, os)) return;

  const accept: AlertButton = { text: '确定', onPress: () => install(record, os) };
  const description = String(record.description ?? '');
  if (record.updateStatus === UPDATE_FORCED) {
    Alert.alert('版本更新', description, [accept]);
  } else if (record.updateStatus === UPDATE_OPTIONAL) {
    Alert.alert('版本更新', description, [{ text: '取消', style: 'cancel' }, accept]);
  }
}
