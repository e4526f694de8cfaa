import { NativeModules } from 'react-native';
import type { BaiduOcrModule } from './BaiduOcr.types';

export * from './BaiduOcr.types';

const missing = (answer: (status: string, text: string) => void) => answer('ERROR', '');

/** The phone's recognition module; without it every call answers a failure (the agent types the values). */
const native = (NativeModules as { BaiduOcr?: BaiduOcrModule }).BaiduOcr;

export const BaiduOcr: BaiduOcrModule = native ?? {
  registToken: (callback) => callback('ERROR'),
  init: () => {},
  idCardFront: () => {},
  idCardback: () => {},
  bankCard: () => {},
  imageToBase64: (_path, callback) => missing(callback),
  recIDCard: (_side, _path, callback) => missing(callback),
  recBankCard: (_path, callback) => missing(callback),
};
