// The server's interface as data: one table per area, read by the sandbox to check requests and cut replies.
import type { Method } from '../api';

/** What a request field's text must look like. */
export type FieldFormat =
  | 'text' // any text (may be empty unless required)
  | 'digits' // digits only: card numbers, mobiles, codes (no blanks)
  | 'idNo' // ID-card number: 15 or 18 characters, digits and a final X
  | 'money' // decimal text in yuan, at most two decimals ("20.2", "0.30")
  | 'fen' // a whole number of fen
  | 'rate' // percent as decimal text
  | 'count' // a whole machine count
  | 'date' // YYYYMMDD
  | 'time' // YYYYMMDDHHmmss (14 characters)
  | 'json' // a JSON text
  | 'list' // a JSON array (POST bodies)
  | 'record' // a JSON object (POST bodies)
  | { oneOf: readonly string[] }; // one of these wire values

export interface FieldRule {
  format: FieldFormat;
  /** absent from the request or empty is allowed */
  optional?: boolean;
  /** for a 'list' field: the rules of each element's fields */
  items?: RequestFields;
  /** a POST body may carry it as a JSON number (where the interface sends a number), whose text keeps the format */
  asNumber?: boolean;
  /** for a 'record' field, or a 'json' field whose text holds an object: the rules of its fields */
  fields?: RequestFields;
}

export type RequestFields = Record<string, FieldRule>;

/** What a reply field carries on the wire. A record or a list of records is given by its own shape. */
export type ReplyValue =
  | 'text'
  | 'number'
  | 'boolean'
  | 'any' // goes out as the handler made it
  | ReplyShape // a record
  | readonly [ReplyValue]; // a list of values of that kind

export interface ReplyShape {
  readonly [field: string]: ReplyValue;
}

export interface OperationSpec {
  method: Method;
  /** needs a live ticket (default true) */
  auth?: boolean;
  /** the path carries one more segment after the name (an SN) */
  pathArg?: boolean;
  /** the older envelope `rspCd`/`rspInf`/`rspMap` */
  legacy?: boolean;
  request: RequestFields;
  /**
   * The reply's `data` (or `rspMap`) on success: its shape, and whether it travels as JSON text ('jsonText', the
   * default) or as a structured value ('value'). `reply: 'any'` leaves it as the handler made it.
   */
  reply: { shape: ReplyValue; travels?: 'jsonText' | 'value' };
}

export type InterfaceTable = Record<string, OperationSpec>;

// Building blocks for the tables.
export const field = (format: FieldFormat): FieldRule => ({ format });
export const optional = (format: FieldFormat): FieldRule => ({ format, optional: true });
export const listOf = (items: RequestFields, optionalList = false): FieldRule => ({
  format: 'list',
  items,
  optional: optionalList || undefined,
});
export const recordOf = (fields: RequestFields, optionalRecord = false): FieldRule => ({
  format: 'record',
  fields,
  optional: optionalRecord || undefined,
});
/** `currentPage` from 1 and `pageSize` of every list request */
export const paged: RequestFields = { currentPage: field('count'), pageSize: field('count') };
/** one page of rows: `{ list, total }` */
export const pageOf = (row: ReplyShape): ReplyShape => ({ list: [row], total: 'number' });
