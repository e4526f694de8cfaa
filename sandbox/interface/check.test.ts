/*
 * Exercises checkRequest and cutReply on small specs written here, with no server and no area
 * table. The request half starts from one good request and spreads a single change over it per
 * case, so a fault can only come from that change. The reply half feeds data to one shape and
 * compares what is left, first as parsed values and then in the form it travels in.
 */
import { describe, expect, it } from 'vitest';
import { checkRequest, cutReply } from './check';
import { field, listOf, optional, pageOf, paged, recordOf, type OperationSpec } from './types';

/**
 * The order of the fields matters: faults for missing fields come out in the order of the rules,
 * and a test below compares that list. The last argument true makes rows and fee optional.
 */
const transfer: OperationSpec = {
  method: 'POST',
  request: {
    ...paged,
    cardNo: field('digits'),
    idNo: optional('idNo'),
    amt: field('money'),
    rate: optional('rate'),
    num: field('count'),
    day: optional('date'),
    at: optional('time'),
    typ: field({ oneOf: ['01', '02'] }),
    extra: optional('json'),
    rows: listOf({ snNo: field('text'), qty: field('count') }, true),
    fee: recordOf({ amt: field('money') }, true),
  },
  reply: { shape: 'any' },
};

/**
 * Must pass without a fault, or each refusal case below would count one too many. It mixes forms
 * on purpose: num is a number and pageSize a text, and both are read as whole-number texts.
 */
const good = {
  currentPage: 1,
  pageSize: '20',
  cardNo: '6222021234567890',
  idNo: '11010519491231002X',
  amt: '20.2',
  rate: '0.60',
  num: 3,
  day: '20260131',
  at: '20260131235959',
  typ: '02',
  extra: '{"a":1}',
  rows: [{ snNo: 'SN1', qty: '2' }],
  fee: { amt: '0.30' },
};

describe('checkRequest', () => {
  it('passes a request that keeps to the interface, optional fields absent or empty', () => {
    expect(checkRequest('op', transfer, 'POST', good)).toEqual([]);
    // Takes out four optional fields; day and at below stay present but blank, which the check
    // treats like absent.
    const { idNo: _i, rate: _r, rows: _l, fee: _f, ...bare } = good;
    expect(checkRequest('op', transfer, 'POST', { ...bare, day: '', at: null })).toEqual([]);
  });

  it('answers only the method fault for a wrong method', () => {
    // The empty fields would miss every required one, yet a single fault is due because the method
    // is compared first and ends the check.
    expect(checkRequest('op', transfer, 'GET', {})).toEqual([
      { op: 'op', problem: 'sent as GET; the operation takes POST' },
    ]);
  });

  // Each row is a name, the change and the path of the expected fault; with undefined as the path,
  // just the number of faults is checked. Paths grow with nesting: in the two-row list the first
  // row is complete and the second lacks qty, giving rows[1].qty. The amount 20.2 is refused for
  // being a number, although its text would fit.
  it.each([
    ['a card number with blanks', { cardNo: '6222 0212 3456 7890' }, 'cardNo'],
    ['a card number as a number', { cardNo: 6222021234567890 }, undefined],
    ['an ID number of 17 characters', { idNo: '11010519491231002' }, 'idNo'],
    ['an ID number with blanks', { idNo: '110105 19491231002X' }, 'idNo'],
    ['a float amount', { amt: 20.2 }, 'amt'],
    ['binary-float noise in an amount', { amt: '20.200000000000003' }, 'amt'],
    ['three decimals', { amt: '1.005' }, 'amt'],
    ['a negative amount', { amt: '-1' }, 'amt'],
    ['a rate as a number', { rate: 0.6 }, 'rate'],
    ['a fractional count', { num: 1.5 }, 'num'],
    ['a count as text with a blank', { num: '3 ' }, 'num'],
    ['a date with dashes', { day: '2026-01-31' }, 'day'],
    ['a 12-character time', { at: '202601312359' }, 'at'],
    ['a wire value not listed', { typ: '03' }, 'typ'],
    ['a JSON field that does not parse', { extra: '{a:1}' }, 'extra'],
    ['a list that is a record', { rows: { snNo: 'x' } }, 'rows'],
    ['a list item that is not a record', { rows: ['SN1'] }, 'rows[0]'],
    ['a list item missing a field', { rows: [{ snNo: 'SN1', qty: 1 }, { snNo: 'SN2' }] }, 'rows[1].qty'],
    ['a list item with an unknown field', { rows: [{ snNo: 'SN1', qty: 1, x: 1 }] }, 'rows[0].x'],
    ['an unknown field', { nickName: 'x' }, 'nickName'],
    ['a float inside a record', { fee: { amt: 0.3 } }, 'fee.amt'],
    ['a record that is a list', { fee: [] }, 'fee'],
    ['a required field empty', { amt: '' }, 'amt'],
    ['a required field null', { typ: null }, 'typ'],
  ])('refuses %s', (_name, change, at) => {
    const faults = checkRequest('op', transfer, 'POST', { ...good, ...change });
    // One fault even for a broken container: when rows is a record, the check reports rows and
    // does not go on to its items.
    expect(faults).toHaveLength(1);
    if (at) expect(faults[0]).toMatchObject({ op: 'op', field: at });
  });

  it('names every missing required field', () => {
    const fields = checkRequest('op', transfer, 'POST', {}).map((f) => f.field);
    // Optional fields are not in the list, and toEqual holds the order as well.
    expect(fields).toEqual(['currentPage', 'pageSize', 'cardNo', 'amt', 'num', 'typ']);
  });

  it('reads GET texts and a list sent as JSON text', () => {
    const spec: OperationSpec = {
      method: 'GET',
      request: { n: field('count'), rows: listOf({ a: field('digits') }) },
      reply: { shape: 'any' },
    };
    // A GET carries the list as JSON text, so it is parsed before its items are checked. In a POST
    // the same text would be a fault.
    expect(checkRequest('q', spec, 'GET', { n: '2', rows: '[{"a":"12"}]' })).toEqual([]);
    expect(checkRequest('q', spec, 'GET', { n: '2', rows: '[{"a":"1 2"}]' })).toMatchObject([{ field: 'rows[0].a' }]);
  });
});

describe('cutReply', () => {
  // Has neither travels nor legacy, so its replies go out as JSON text unless a test overrides
  // that.
  const detail: OperationSpec = {
    method: 'GET',
    request: {},
    reply: { shape: { name: 'text', bal: 'text', total: 'number', on: 'boolean', rows: [{ sn: 'text' }] } },
  };

  it.each([
    ['keeps only the named fields', { name: 'a', FLAG: '1' }, { name: 'a' }],
    ['writes numbers as texts where the shape says text', { name: 12, bal: 0.3 }, { name: '12', bal: '0.3' }],
    ['reads a numeric text as a number where it says number', { total: '7' }, { total: 7 }],
    ['leaves out a number that is not one', { total: 'many' }, {}],
    ['reads "true" as a boolean', { on: 'true' }, { on: true }],
    ['leaves out null and records where a text is due', { name: null, bal: { x: 1 } }, {}],
    ['cuts list rows and drops rows that are not records', { rows: [{ sn: 5, x: 1 }, 'bad'] }, { rows: [{ sn: '5' }] }],
  ])('%s', (_name, data, expected) => {
    // Parsed again so that values are compared, not the spelling of the text.
    expect(JSON.parse(cutReply(detail, JSON.stringify(data)) as string)).toEqual(expected);
  });

  it('answers a structured value where the table says so, and the legacy map as a value', () => {
    expect(cutReply({ ...detail, reply: { ...detail.reply, travels: 'value' } }, { name: 'a', x: 1 })).toEqual({
      name: 'a',
    });
    // With no travels given, legacy alone turns the default from JSON text to a value.
    expect(cutReply({ ...detail, legacy: true }, { name: 'a', x: 1 })).toEqual({ name: 'a' });
    expect(cutReply(detail, { name: 'a', x: 1 })).toBe('{"name":"a"}');
  });

  it('cuts a page of rows', () => {
    const spec: OperationSpec = { method: 'GET', request: {}, reply: { shape: pageOf({ sn: 'text' }) } };
    expect(cutReply(spec, JSON.stringify({ list: [{ sn: 'A', y: 1 }], total: 1, pages: 9 }))).toBe(
      '{"list":[{"sn":"A"}],"total":1}',
    );
  });

  it('leaves a top level that cannot take the shape, a text reply and an "any" shape as they are', () => {
    expect(cutReply(detail, '')).toBe('');
    // Parses, but a list cannot take a record shape, so the original text comes back instead of an
    // empty record.
    expect(cutReply(detail, '[1]')).toBe('[1]');
    // Returned before any parsing; otherwise 123 would be read as a number and go out with quotes
    // around it.
    expect(cutReply({ ...detail, reply: { shape: 'text' } }, '123')).toBe('123');
    expect(cutReply({ ...detail, reply: { shape: 'any' } }, '{"x":1}')).toBe('{"x":1}');
  });
});
