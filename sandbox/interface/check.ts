// Holds a request to the interface table and cuts a reply to it.
//
// Request rules:
// - a field the table does not name is a fault: the app sends what the interface gives, so page and filter fields
//   are written in the tables too;
// - a required field is missing when absent, null or empty; an optional one may be absent or empty, and is checked
//   against its format when it carries a value;
// - a JSON-text field that the table gives `fields` is read as an object and its members held to those rules
//   (reported as "pars.cerNo");
// - GET and PUT fields arrive as texts; in a POST body a JSON number is read as its text where the format is a
//   whole number ('count', 'fen') or a plain text ('text', a wire value); money, rates, card and ID numbers must
//   travel as texts.
//
// Reply rules: only the fields the shape names go out, each of the shape's kind. A number goes out as its text
// where the shape says text; a text of a number goes out as a number where it says number; "true"/"false" as a
// boolean. A value that cannot take the shape's kind (a record where a text is due, null) is left out of its record
// or list; the reply's top level, when it cannot take the shape, goes out as the handler made it.
import type { Method } from '../api';
import type { FieldFormat, FieldRule, OperationSpec, ReplyValue, RequestFields } from './types';

export interface ProtocolFault {
  op: string;
  /** the request field at fault ("list[2].snNo" inside a list) */
  field?: string;
  problem: string;
}

const DIGITS = /^\d+$/;
const ID_NO = /^(\d{15}|\d{17}[\dXx])$/;
const MONEY = /^\d+(\.\d{1,2})?$/;
const RATE = /^\d+(\.\d+)?$/;
const DATE = /^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;
const TIME = /^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])([01]\d|2[0-3])[0-5]\d[0-5]\d$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Formats whose text may arrive as a JSON number in a POST body. */
function numberAllowed(format: FieldFormat): boolean {
  return typeof format === 'object' || ['text', 'fen', 'count'].includes(format);
}

const describe = (format: FieldFormat): string =>
  typeof format === 'object' ? `one of ${format.oneOf.map((v) => `"${v}"`).join(', ')}` : format;

/** Why a present value breaks its format; undefined when it fits. */
function formatProblem(format: FieldFormat, value: unknown, method: Method, asNumber = false): string | undefined {
  if (format === 'list' || format === 'record') {
    let parsed = value;
    if (typeof value === 'string' && method !== 'POST') {
      try {
        parsed = JSON.parse(value);
      } catch {
        return `not ${format === 'list' ? 'a JSON array' : 'a JSON object'}`;
      }
    }
    if (format === 'list' ? !Array.isArray(parsed) : !isRecord(parsed)) return `not a ${format}`;
    return undefined;
  }
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value) && (asNumber || numberAllowed(format)))
    text = String(value);
  else
    return `a ${Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value} where ${describe(format)} text is due`;

  if (typeof format === 'object')
    return format.oneOf.includes(text) ? undefined : `"${text}" is not ${describe(format)}`;
  switch (format) {
    case 'text':
      return undefined;
    case 'digits':
      return DIGITS.test(text) ? undefined : 'not digits only (blanks or other characters)';
    case 'idNo':
      return ID_NO.test(text) ? undefined : 'not an ID number (15 or 18 characters, digits and a final X)';
    case 'money':
      return MONEY.test(text) ? undefined : `"${text}" is not a decimal text of yuan with at most two decimals`;
    case 'fen':
    case 'count':
      return DIGITS.test(text) ? undefined : `"${text}" is not a whole number`;
    case 'rate':
      return RATE.test(text) ? undefined : `"${text}" is not a decimal rate`;
    case 'date':
      return DATE.test(text) ? undefined : `"${text}" is not a date YYYYMMDD`;
    case 'time':
      return TIME.test(text) ? undefined : `"${text}" is not a time YYYYMMDDHHmmss`;
    case 'json':
      try {
        JSON.parse(text);
        return undefined;
      } catch {
        return 'not a JSON text';
      }
  }
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function listItems(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : undefined;
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function checkFields(
  op: string,
  rules: RequestFields,
  fields: Record<string, unknown>,
  method: Method,
  prefix: string,
  faults: ProtocolFault[],
): void {
  for (const name of Object.keys(fields)) {
    if (!Object.hasOwn(rules, name))
      faults.push({ op, field: prefix + name, problem: 'not a field of this operation' });
  }
  for (const [name, rule] of Object.entries(rules) as [string, FieldRule][]) {
    const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
    const field = prefix + name;
    if (isBlank(value)) {
      if (!rule.optional) faults.push({ op, field, problem: 'required field missing' });
      continue;
    }
    const problem = formatProblem(rule.format, value, method, rule.asNumber);
    if (problem) {
      faults.push({ op, field, problem });
      continue;
    }
    if (rule.format === 'record' && rule.fields) {
      const record = typeof value === 'string' ? (JSON.parse(value) as Record<string, unknown>) : value;
      checkFields(op, rule.fields, record as Record<string, unknown>, 'POST', `${field}.`, faults);
    }
    if (rule.format === 'list' && rule.items) {
      listItems(value).forEach((item, i) => {
        const at = `${field}[${i}]`;
        if (!isRecord(item)) faults.push({ op, field: at, problem: 'a list item that is not a record' });
        else checkFields(op, rule.items as RequestFields, item, 'POST', `${at}.`, faults);
      });
    }
    if (rule.format === 'json' && rule.fields) {
      const inner: unknown = JSON.parse(String(value));
      if (!isRecord(inner)) faults.push({ op, field, problem: 'a JSON text that is not an object' });
      else checkFields(op, rule.fields, inner, 'POST', `${field}.`, faults);
    }
  }
}

/** Every way a request breaks its operation's interface; empty when it keeps to it. */
export function checkRequest(
  op: string,
  spec: OperationSpec,
  method: Method,
  fields: Record<string, unknown>,
): ProtocolFault[] {
  if (method !== spec.method) return [{ op, problem: `sent as ${method}; the operation takes ${spec.method}` }];
  const faults: ProtocolFault[] = [];
  checkFields(op, spec.request, fields, method, '', faults);
  return faults;
}

const LEFT_OUT = Symbol('left out');
function cutValue(shape: ReplyValue, value: unknown): unknown {
  if (shape === 'any') return value;
  if (value === undefined || value === null) return LEFT_OUT;
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return LEFT_OUT;
    const itemShape = shape[0] as ReplyValue;
    return value.map((item) => cutValue(itemShape, item)).filter((item) => item !== LEFT_OUT);
  }
  if (typeof shape === 'object') {
    if (!isRecord(value)) return LEFT_OUT;
    const out: Record<string, unknown> = {};
    for (const [name, inner] of Object.entries(shape)) {
      if (!Object.hasOwn(value, name)) continue;
      const cut = cutValue(inner, value[name]);
      if (cut !== LEFT_OUT) out[name] = cut;
    }
    return out;
  }
  switch (shape) {
    case 'text':
      return typeof value === 'string'
        ? value
        : typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : LEFT_OUT;
    case 'number': {
      if (typeof value === 'number') return value;
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      return Number.isFinite(n) ? n : LEFT_OUT;
    }
    case 'boolean':
      if (typeof value === 'boolean') return value;
      return value === 'true' ? true : value === 'false' ? false : LEFT_OUT;
  }
}

/**
 * A reply's `data` (or the legacy `rspMap`) cut to the operation's shape, travelling as the table says: JSON text
 * (the default of the current envelope) or a structured value (the default of the legacy one). A text reply whose
 * shape is 'text' goes out as it is.
 */
export function cutReply(spec: OperationSpec, data: unknown): unknown {
  const { shape } = spec.reply;
  if (shape === 'any') return data;
  if (shape === 'text' && typeof data === 'string') return data;
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return data;
    }
  }
  const cut = cutValue(shape, value);
  if (cut === LEFT_OUT) return data;
  const travels = spec.reply.travels ?? (spec.legacy ? 'value' : 'jsonText');
  return travels === 'jsonText' ? JSON.stringify(cut) : cut;
}
