/*
 * Checks the text that requests carry for card numbers, ID numbers and amounts, and the reading of
 * the yxFlag value.
 */
import { describe, expect, it } from 'vitest';
import { moneyOnWire, numberOnWire } from './wire';
import { yxFlagSet } from './values';

describe('values on the wire', () => {
  // Blanks inside the number go too, including the no-break space and the tab; the final X of an
  // ID number stays.
  it.each([
    ['6222 0212 3456 7890', '6222021234567890'],
    [' 6222\u00a00212\t3456 ', '622202123456'],
    ['11010519491231002X', '11010519491231002X'],
    ['', ''],
    [undefined, ''],
  ])('card and ID number %j goes as %j', (value, sent) => {
    expect(numberOnWire(value)).toBe(sent);
  });

  // Valid decimal text keeps its trailing zeros, while negative, empty or non-numeric input
  // becomes '0'.
  it.each([
    ['50.00', '50.00'],
    [' 20.2 ', '20.2'],
    [0, '0'],
    [19.9, '19.9'],
    ['', '0'],
    ['abc', '0'],
    ['-1', '0'],
    [null, '0'],
  ])('amount %j goes as %j', (value, sent) => {
    expect(moneyOnWire(value)).toBe(sent);
  });
});

describe('yxFlagSet', () => {
  it.each([
    ['1', true],
    [' 1 ', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['N', false],
  ])('%j is set: %s', (value, set) => {
    expect(yxFlagSet(value)).toBe(set);
  });
});
