declare module 'sm-crypto/src/sm3' {
  /** SM3 of a UTF-8 text (or bytes), as 64 lower-case hexadecimal digits. */
  export default function sm3(input: string | ArrayLike<number>, options?: { key?: string; mode?: 'hmac' }): string;
}
