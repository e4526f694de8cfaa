// @vitest-environment node
import { createHash } from 'node:crypto';
import { inflateSync, crc32 } from 'node:zlib';
import smCrypto from 'sm-crypto';
import { describe, expect, it } from 'vitest';
import { activityLetterPng, d0LetterPng } from './seed/letters';
import { fieldText, passwordDigest, requestSign, valueText } from './sign';

/**
 * Computed apart from the module under test, so a mistake in its own MD5 helper cannot hide in the
 * expected values.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('field text', () => {
  // Sorting is by code unit: capitals come before small letters, and upFileUrl11 before upFileUrl2
  // because "1" is below "2" at the first difference. List items are joined without brackets, and
  // an empty list leaves nothing after the colon.
  it.each<[string, Record<string, unknown>, string]>([
    ['no fields', {}, ''],
    ['one text', { usrLogin: 'abc' }, '{usrLogin:abc}'],
    ['upper case first', { accTyp: '1', ACC_TYP: '2' }, '{ACC_TYP:2,accTyp:1}'],
    ['digits by code unit', { upFileUrl2: 'b', upFileUrl11: 'a' }, '{upFileUrl11:a,upFileUrl2:b}'],
    ['numbers shortest', { pageSize: 20, currentPage: 1, rate: 0.6 }, '{currentPage:1,pageSize:20,rate:0.6}'],
    ['booleans and null', { b: true, c: false, n: null }, '{b:true,c:false,n:null}'],
    ['lists', { l: [1, 'a', true], e: [] }, '{e:,l:1,a,true}'],
    [
      'records in a list',
      { moveList: [{ snNoStart: '1' }, { snNoStart: '2' }] },
      '{moveList:[object Object],[object Object]}',
    ],
    ['record', { r: { a: 1 } }, '{r:[object Object]}'],
    ['texts unchanged', { name: '张 三&x=1', q: '%20' }, '{name:张 三&x=1,q:%20}'],
  ])('%s', (_name, fields, text) => {
    expect(fieldText(fields)).toBe(text);
  });

  it('a number and its text give the same signature (GET fields arrive as text)', () => {
    expect(valueText(1)).toBe(valueText('1'));
    expect(requestSign('p', { currentPage: 1, pageSize: 20 }, 'k')).toBe(
      requestSign('p', { currentPage: '1', pageSize: '20' }, 'k'),
    );
  });

  it('signs MD5 over UTF-8 of path, field text and key', () => {
    // No fields add no text at all, not even braces, so only the path and key are digested.
    expect(requestSign('login', {}, 'key')).toBe(md5('loginkey'));
    expect(requestSign('q', { a: '中' }, 'key')).toBe(md5('q{a:中}key'));
    expect(requestSign('q', { a: '中' }, 'key')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('password digest', () => {
  it('is the SM3 hex of the MD5 hex', () => {
    // SM3 runs over the 32 hex characters of the MD5, not over its 16 raw bytes.
    expect(passwordDigest('123456')).toBe(smCrypto.sm3(md5('123456')));
    expect(passwordDigest('123456')).toMatch(/^[0-9a-f]{64}$/);
  });
});

/** Walks a PNG's chunks, checking each CRC; answers the header and the inflated pixel rows. */
function readPng(base64: string) {
  const png = Buffer.from(base64, 'base64');
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const types: string[] = [];
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and body of a chunk but not its length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    types.push(type);
    if (type === 'IHDR') header = body;
    // Pixel data may be split over several chunks that form one compressed stream, so they are
    // joined before inflating.
    if (type === 'IDAT') idat.push(body);
    // Besides its body a chunk has 12 bytes: length, type and checksum, 4 each.
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  return { width, height, depth: header![8], colour: header![9], rows: inflateSync(Buffer.concat(idat)) };
}

describe('letter pictures', () => {
  it.each([
    ['activity letter', activityLetterPng],
    ['D0 letter', d0LetterPng],
  ])('%s is a valid RGB PNG', (_name, base64) => {
    const { width, height, depth, colour, rows } = readPng(base64);
    // Eight bits per channel and colour type 2, which is RGB without alpha.
    expect([depth, colour]).toEqual([8, 2]);
    expect(width).toBeGreaterThan(0);
    // Each row has one filter byte before its 3 bytes per pixel. A picture 10 wide and 2 high
    // would inflate to (30 + 1) * 2 = 62 bytes.
    expect(rows.length).toBe((width * 3 + 1) * height);
  });

  it('the two letters differ', () => {
    expect(activityLetterPng).not.toBe(d0LetterPng);
  });
});
