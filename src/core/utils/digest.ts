import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import sm3 from 'sm-crypto/src/sm3';

/** Lower-case hexadecimal MD5 of the UTF-8 bytes of a text. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Lower-case hexadecimal SM3 of a text. */
export function sm3Hex(text: string): string {
  return sm3(text);
}

/** What a password becomes before it leaves the phone: SM3 of the MD5 hex text. */
export function passwordDigest(password: string): string {
  return sm3Hex(md5Hex(password));
}
