/// <reference types="vite/client" />

declare const __DEV__: boolean;
/**
 * A declaration only gives the type; the build must supply the value, or reading the name throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: number;

/**
 * Merges with Vite's own interface. Settings are text and may be undefined, so numeric ones such
 * as APP_HTTP_TIMEOUT_MS need parsing.
 */
interface ImportMetaEnv {
  readonly APP_BASE_URL?: string;
  readonly APP_SIGN_KEY?: string;
  readonly APP_SUCCESS_CODE?: string;
  readonly APP_DATA_PAGE_URL?: string;
  readonly APP_NAME?: string;
  readonly APP_MERC_DOWNLOAD_URL?: string;
  readonly APP_IOS_STORE_URL?: string;
  readonly APP_WECHAT_APP_ID?: string;
  readonly APP_SPECIAL_AGENT?: string;
  readonly APP_OTA_BUNDLE_URL?: string;
  readonly APP_OCR_URL?: string;
  readonly APP_HTTP_TIMEOUT_MS?: string;
  readonly APP_TEST_HOOKS?: string;
}
