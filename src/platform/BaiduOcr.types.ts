/** A capture view's answer: its first value is not read, the second is the captured image's path. */
export type CaptureCallback = (first: unknown, imagePath: string) => void;
/** Status ("OK" on success) and the text: base64 for `imageToBase64`, the answer's JSON for the recognitions. */
export type StatusCallback = (status: string, text: string) => void;

/**
 * The recognition module: capture views for the ID card's two sides and for a bank card, reading a captured image,
 * and recognising it. Every answer comes through a callback.
 */
export interface BaiduOcrModule {
  /** authorises the module; answers "OK" when it may be used */
  registToken(callback: (answer: string) => void): void;
  /** prepares the module after a successful `registToken` (Android) */
  init(): void;
  idCardFront(callback: CaptureCallback): void;
  /** the emblem side (lower-case b, as the module names it) */
  idCardback(callback: CaptureCallback): void;
  bankCard(callback: CaptureCallback): void;
  imageToBase64(imagePath: string, callback: StatusCallback): void;
  /** answers `image_status` and `words_result` ("姓名", "公民身份号码", "签发日期", "失效日期", each `{words}`) */
  recIDCard(side: 'front' | 'back', imagePath: string, callback: StatusCallback): void;
  /** answers `result.bank_card_number` */
  recBankCard(imagePath: string, callback: StatusCallback): void;
}

export const OCR_OK = 'OK';
