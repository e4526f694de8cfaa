import type { HeaderSetting } from './types';

/** The screen draws its own top bar, or none. */
export const NO_HEADER: HeaderSetting = { none: true };

/** The default header with whatever title and buttons the screen declares itself. */
export const OWN_HEADER: HeaderSetting = { options: {} };

/** The default header with this title; an empty element on the right keeps the title centred unless `right` is false. */
export function title(text: string, opts: { right?: boolean } = {}): HeaderSetting {
  return opts.right === false ? { title: text, right: false } : { title: text };
}
