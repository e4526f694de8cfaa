import { BaiduOcr } from '../../../platform/BaiduOcr';
import type { BankCardRecognizer } from './cardRecognition';

/** The recognition module as the verification calls it. */
export const bankCardOcr: BankCardRecognizer = BaiduOcr;
