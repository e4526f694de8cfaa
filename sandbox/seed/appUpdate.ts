import { readFileSync } from 'node:fs';

/** One published package, as `appUpdate` answers it. */
export interface AppUpdateRecord {
  versionCode: number | string;
  versionName: string;
  /** "2" forced, "1" optional */
  updateStatus: string;
  description: string;
  url: string;
}

/** The app's own build number (package.json `buildNumber`): a record with it offers nothing. */
export const APP_BUILD_NUMBER: number =
  (JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { buildNumber?: number })
    .buildNumber ?? 100;

export function seedAppUpdate(): AppUpdateRecord[] {
  return [
    {
      versionCode: APP_BUILD_NUMBER,
      versionName: '1.0.0',
      updateStatus: '1',
      description: '1. 优化登录体验\n2. 修复已知问题',
      url: '/download/qingyou-agent.apk',
    },
  ];
}
