// Addresses shown to other phones (QR codes): on the web a path is resolved against the page's origin.

/** The merchant-app download page when the setting is not given: a path of the serving origin. */
export const MERCHANT_DOWNLOAD_DEFAULT = '/appmerc';

/** The address as another phone can open it: a path or relative address resolved against the page. */
export function absoluteAddress(address: string): string {
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
}
