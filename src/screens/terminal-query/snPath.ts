import { textOf } from '../../core/utils/values';

/**
 * The path of an operation that takes an SN after its name: the SN percent-encoded as one segment, so that a "/",
 * "?", "#" or blank in it never changes the path (the client signs the path as built here).
 */
export function snPath(operation: string, sn: unknown): string {
  return `${operation}/${encodeURIComponent(textOf(sn))}`;
}

/** `retrieveSnNoInfo` takes the SN without its double quotes. */
export function unquotedSn(sn: unknown): string {
  return textOf(sn).replace(/"/g, '');
}
