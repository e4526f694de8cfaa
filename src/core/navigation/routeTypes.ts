/** Parameters of a route whose screen has not narrowed them yet. */
export type AnyParams = Record<string, unknown> | undefined;
