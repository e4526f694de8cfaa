/** Puts a text on the phone's clipboard; answers whether that worked. */
export type ClipboardWriter = (text: string) => Promise<boolean>;

// nothing can be copied until the platform layer installs its clipboard at start-up
let writer: ClipboardWriter = () => Promise.resolve(false);

export function setClipboardWriter(next: ClipboardWriter): void {
  writer = next;
}

export function writeClipboard(text: string): Promise<boolean> {
  return writer(text);
}
