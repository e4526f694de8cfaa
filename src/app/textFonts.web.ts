// The browser's text font. React Native for Web draws text in the system font stack, which names no font with Chinese
// glyphs: for every run of Chinese text it lays out, the browser then asks the system for a fallback font, and on a
// new screen that lookup is a large part of its first layout. Naming the platforms' Chinese fonts after the Latin
// ones keeps the Latin glyphs as they were and finds the Chinese ones in the list itself.
const FAMILIES = [
  '-apple-system',
  'BlinkMacSystemFont',
  '"Segoe UI"',
  'Roboto',
  'Helvetica',
  'Arial',
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Source Han Sans SC"',
  'sans-serif',
].join(', ');

/**
 * The text and text-field elements that React Native for Web gives its base font: it marks each with `dir="auto"`
 * (text nested in text carries no direction and inherits the font).
 */
export const TEXT_ELEMENTS = ['div', 'span', 'input', 'textarea'].map((tag) => `${tag}[dir="auto"]`).join(', ');

const STYLE_ID = 'app-text-fonts';

/** Adds the font rule to the page once; its selectors outweigh the base classes, whatever the order of the sheets. */
export function installTextFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${TEXT_ELEMENTS} { font-family: ${FAMILIES}; }`;
  doc.head.appendChild(style);
}
