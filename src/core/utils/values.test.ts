/*
 * Pins down how loosely typed values are read as text, records, rows and numbers. The readers
 * build on each other: rowsOf goes through recordOf and listOf, and countOf through numberOf, so
 * shared tables check related readers on the same input.
 */
import { describe, expect, it } from 'vitest';
import { countOf, isRecord, listOf, numberOf, recordOf, rowsOf, textOf } from './values';

describe('loose server values', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('textOf(%j) is %j', (value, expected) => expect(textOf(value)).toBe(expected));

  it('textOf reads a bigint', () => expect(textOf(10n)).toBe('10'));

  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));

  // JSON text is parsed first and then judged like a direct value, so '[1]' parses but is refused
  // as an array.
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['{broken', undefined],
    [null, undefined],
    [[{ a: 1 }], undefined],
  ])('recordOf(%j) is %j', (value, expected) => expect(recordOf(value)).toEqual(expected));

  // Rows that are not records, here 2 and null, are dropped without failing the list. Without a
  // member name, rowsOf must agree with listOf.
  it.each<[unknown, string | undefined, unknown]>([
    [[{ a: 1 }, 2, null], undefined, [{ a: 1 }]],
    ['[{"a":1}]', undefined, [{ a: 1 }]],
    [{ list: [{ a: 1 }] }, 'list', [{ a: 1 }]],
    ['{"list":[{"a":1}]}', 'list', [{ a: 1 }]],
    [{ list: 'x' }, 'list', undefined],
    [{ a: 1 }, undefined, undefined],
  ])('rowsOf(%j, %s) is %j', (value, member, expected) => {
    expect(rowsOf(value, member)).toEqual(expected);
    if (member === undefined) expect(listOf(value)).toEqual(expected);
  });

  // '1e400' overflows to Infinity and is therefore unreadable. -2 is a valid number but no count,
  // so countOf answers its fallback 0, while 2.7 is rounded down to 2.
  it.each<[unknown, number | undefined, number]>([
    ['12', 12, 12],
    [' 3 ', 3, 3],
    ['', undefined, 0],
    ['1e400', undefined, 0],
    ['abc', undefined, 0],
    [-2, -2, 0],
    [2.7, 2.7, 2],
  ])('numberOf(%j) is %s, countOf is %s', (value, n, count) => {
    expect(numberOf(value)).toBe(n);
    expect(countOf(value)).toBe(count);
  });
});
