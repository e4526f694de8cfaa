import { Toast } from '../../../core/ui/Toast';
import { BusyIndicator } from '../../../core/ui/BusyIndicator';
import { checkBaiduOrc } from '../../../core/utils/inputCheck';
import { isRecord, textOf } from '../../../core/utils/values';
import { BaiduOcr, OCR_OK } from '../../../platform/BaiduOcr';

export type IdSide = 'front' | 'back';

/** What one side of an ID card yields. */
export interface IdCardWords {
  name: string;
  number: string;
  issued: string;
  expires: string;
}

const SIDE_TEXTS: Record<IdSide, { uploadRefused: string; scanFailed: string }> = {
  front: { uploadRefused: '上传身份证正面异常, ', scanFailed: '身份证正面扫描失败，请重试' },
  back: { uploadRefused: '上传身份证反面异常, ', scanFailed: '失败反面身份证失败，请重试' },
};
export const UNREADABLE_IMAGE = '识别失败请重新获取';
export const BANK_CARD_FAILED = '识别银行卡失败，请重试';

function parsed(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The words of an ID-card answer ("" for a field it does not hold). */
export function idCardWords(answer: Record<string, unknown>): IdCardWords {
  const result = isRecord(answer.words_result) ? answer.words_result : {};
  const word = (name: string) => textOf(isRecord(result[name]) ? result[name].words : undefined);
  return { name: word('姓名'), number: word('公民身份号码'), issued: word('签发日期'), expires: word('失效日期') };
}

/** The card number of a bank-card answer, without white space ("" when absent). */
export function bankCardNumber(answer: Record<string, unknown> | undefined): string {
  const result = answer && isRecord(answer.result) ? answer.result : {};
  return textOf(result.bank_card_number).replace(/\s+/g, '');
}

const readImage = (path: string) =>
  new Promise<{ status: string; base64: string }>((resolve) =>
    BaiduOcr.imageToBase64(path, (status, base64) => resolve({ status, base64 })),
  );

/**
 * One side of an ID card: capture, show and upload the picture (`upload` answers its token), then recognise it.
 * `strict` accepts only an answer whose `image_status` is "normal". `onWords` gets what the side yields.
 */
export function recogniseIdSide(
  side: IdSide,
  upload: (base64: string, refusal: (message: string) => string) => Promise<string | undefined>,
  strict: boolean,
  onWords: (words: IdCardWords) => void,
): void {
  const open = side === 'front' ? BaiduOcr.idCardFront : BaiduOcr.idCardback;
  open((_first, path) => {
    void (async () => {
      const image = await readImage(path);
      if (image.status !== OCR_OK) {
        Toast.show(UNREADABLE_IMAGE);
        return;
      }
      const token = await upload(image.base64, (message) => SIDE_TEXTS[side].uploadRefused + message);
      if (token === undefined) return;
      BaiduOcr.recIDCard(side, path, (status, text) => {
        if (status !== OCR_OK) {
          Toast.show(SIDE_TEXTS[side].scanFailed);
          return;
        }
        const answer = parsed(text) ?? {};
        if (strict && !checkBaiduOrc(answer)) return;
        onWords(idCardWords(answer));
      });
    })();
  });
}

/**
 * A bank card: capture, show and upload the picture (`upload` answers its token), recognise the number. The busy
 * indicator shows from the capture to the answer. `onNumber` gets the recognised number.
 */
export function recogniseBankCard(
  upload: (base64: string) => Promise<string | undefined>,
  onNumber: (number: string) => void,
): void {
  BaiduOcr.bankCard((_first, path) => {
    void (async () => {
      BusyIndicator.show('识别银行卡图片中...');
      const image = await readImage(path);
      if (image.status !== OCR_OK) {
        BusyIndicator.hide();
        Toast.show(UNREADABLE_IMAGE);
        return;
      }
      // the upload tells its own refusal ("识别银行卡失败，请重试") or failure
      const token = await upload(image.base64);
      if (token === undefined) {
        BusyIndicator.hide();
        return;
      }
      BaiduOcr.recBankCard(path, (status, text) => {
        BusyIndicator.hide();
        if (status !== OCR_OK) {
          Toast.show(BANK_CARD_FAILED);
          return;
        }
        onNumber(bankCardNumber(parsed(text)));
      });
    })();
  });
}
