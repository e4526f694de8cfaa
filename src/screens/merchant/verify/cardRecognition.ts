import { BusyIndicator } from '../../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { recognisedCardNumber } from './verifyChecks';

/** What the verification uses of the recognition module. */
export interface BankCardRecognizer {
  /** opens the bank-card capture; the callback's second value is the picture's path */
  bankCard(callback: (first: unknown, path: unknown) => void): void;
  imageToBase64(path: string, callback: (status: unknown, base64: unknown) => void): void;
  recBankCard(path: string, callback: (status: unknown, answer: unknown) => void): void;
}

export interface RecognitionHandlers {
  /** the captured picture as base64 text */
  onPicture(base64: string): void;
  /** the recognised number without blanks ("" when the answer has none) */
  onNumber(cardNumber: string): void;
}

/** Capture, show and read a bank card: the picture first, then its number. */
export function recognizeBankCard(ocr: BankCardRecognizer, handlers: RecognitionHandlers): void {
  ocr.bankCard((_first, path) => {
    if (typeof path !== 'string' || path === '') return;
    BusyIndicator.show('识别银行卡图片中...');
    ocr.imageToBase64(path, (status, base64) => {
      BusyIndicator.hide();
      if (status !== 'OK') {
        Toast.show('识别失败请重新获取');
        return;
      }
      handlers.onPicture(typeof base64 === 'string' ? base64 : '');
      ocr.recBankCard(path, (recStatus, answer) => {
        if (recStatus === 'OK') handlers.onNumber(recognisedCardNumber(answer));
        else Toast.show('识别银行卡失败，请重试', ToastDuration.MEDIUM);
      });
    });
  });
}
