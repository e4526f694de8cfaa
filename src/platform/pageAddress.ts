// Addresses shown to other phones (QR codes). A phone build has no page origin: its addresses are absolute.

/** The merchant-app download page when the setting is not given. */
export const MERCHANT_DOWNLOAD_DEFAULT = 'https://app.qingyou.example/appmerc';

/** The address as another phone can open it; a phone build's settings already hold absolute addresses. */
export function absoluteAddress(address: string): string {
  return address;
}
