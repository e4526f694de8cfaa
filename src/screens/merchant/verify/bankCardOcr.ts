import type { BankCardRecognizer } from './cardRecognition';

/** The recognition module as the verification calls it. */
export const bankCardOcr: BankCardRecognizer = {
  bankCard() {
    // no capture view yet: nothing is captured
  },
  imageToBase64(_path, callback) {
    callback('FAIL', '');
  },
  recBankCard(_path, callback) {
    callback('FAIL', '');
  },
};
