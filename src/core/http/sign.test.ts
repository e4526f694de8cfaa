// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fieldText, signWithKey, type ParamMap } from './sign';
import { md5Hex, passwordDigest } from '../utils/digest';

/**
 * Expected values are computed with Node's own crypto, not with md5Hex, so a mistake in the
 * project's digest code cannot hide by appearing on both sides.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Node takes SM3 from the OpenSSL it is built with; where that library lacks the algorithm,
 * createHash throws and the password tests fail before comparing anything.
 */
const sm3 = (s: string) => createHash('sm3').update(s, 'utf8').digest('hex');

describe('field text', () => {
  it.each<[string, ParamMap | null | undefined, string]>([
    ['empty map gives nothing at all', {}, ''],
    ['null map counts as empty', null, ''],
    ['one field', { usrLogin: 'abc' }, '{usrLogin:abc}'],
    ['numbers in shortest form', { pageSize: 20, currentPage: 1, rate: 0.6 }, '{currentPage:1,pageSize:20,rate:0.6}'],
    ['upper case sorts before lower case', { accTyp: 'x', ACC_TYP: 'y' }, '{ACC_TYP:y,accTyp:x}'],
    ['digits sort by code unit', { upFileUrl2: 'b', upFileUrl11: 'a' }, '{upFileUrl11:a,upFileUrl2:b}'],
    ['underscore-named fields before lower case', { agtMercId: '1', QRY_TYP: '2' }, '{QRY_TYP:2,agtMercId:1}'],
    ['booleans and null as words', { a: true, b: false, c: null }, '{a:true,b:false,c:null}'],
    ['list of texts joined without brackets', { l: ['x', 1, 'y'] }, '{l:x,1,y}'],
    ['empty list', { l: [] }, '{l:}'],
    [
      'records in a list as the fixed text',
      { moveList: [{ snNoStart: '1' }, { snNoStart: '2' }] },
      '{moveList:[object Object],[object Object]}',
    ],
    ['a record value', { r: { a: 1 } }, '{r:[object Object]}'],
    ['Chinese, spaces and & raw', { name: '张 三&李四' }, '{name:张 三&李四}'],
  ])('%s', (_label, map, expected) => {
    // Names are given unsorted in several rows, so the result shows the sort too: "upFileUrl11"
    // and "upFileUrl2" first differ at index 9, where "1" is below "2".
    expect(fieldText(map)).toBe(expected);
  });

  it('the record text is exactly 15 characters', () => {
    // For { r: {} } the text is "{r:[object Object]}"; slice(3, -1) cuts "{r:" and the closing
    // brace, which leaves the 15 characters.
    expect(fieldText({ r: {} }).slice(3, -1)).toHaveLength(15);
  });
});

describe('signature', () => {
  // An empty map contributes no braces: hashing "qryLogInfo{}KEY" instead would give a different
  // signature.
  it('over an empty map is the MD5 of path and key', () => {
    expect(signWithKey({}, 'qryLogInfo', 'KEY')).toBe(md5('qryLogInfoKEY'));
  });

  it('is MD5 of path + field text + key over UTF-8', () => {
    // The fields stand out of order and one value is not ASCII, so both the sorting and the UTF-8
    // encoding affect the hash.
    const map = { pageSize: 20, currentPage: 1, agtMercNm: '青柚' };
    expect(signWithKey(map, 'qryMercList', 'tok')).toBe(
      md5('qryMercList{agtMercNm:青柚,currentPage:1,pageSize:20}tok'),
    );
  });

  it('writes 32 lower-case hex digits', () => {
    expect(signWithKey({ a: 1 }, 'p', 'k')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('password digest', () => {
  it.each(['123456', 'Abc!密码', ''])('is SM3 of the MD5 hex text for %j', (pw) => {
    expect(md5Hex(pw)).toBe(md5(pw));
    // The outer hash reads the 32 hex characters of the MD5 as text; feeding it the 16 raw bytes
    // would give another digest.
    expect(passwordDigest(pw)).toBe(sm3(md5(pw)));
    expect(passwordDigest(pw)).toMatch(/^[0-9a-f]{64}$/);
  });
});
