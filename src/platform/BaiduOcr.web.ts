import { config } from '../config';
import { OCR_OK, type BaiduOcrModule, type CaptureCallback, type StatusCallback } from './BaiduOcr.types';
import { chooseImageFile } from './ImagePicker.web';
import { fileToBase64 } from './pickFile.web';

export * from './BaiduOcr.types';

// The browser has no capture view: a capture is a chosen picture file, its "path" an object address. The file is
// read once, right after the capture, and its address is freed as soon as it has been read; the picture's text is
// kept under the path until its recognition has read it (and for the last few captures at most).
const captured = new Map<string, Promise<string | undefined>>();
const CAPTURES_KEPT = 4;

async function readOnce(path: string, file: File): Promise<string | undefined> {
  try {
    return await fileToBase64(file);
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(path);
  }
}

// the card pictures come through the same picture-source sheet as every other picture of the forms
function capture(callback: CaptureCallback): void {
  void chooseImageFile().then((file) => {
    // a closed chooser captures nothing
    if (!file) return;
    const path = URL.createObjectURL(file);
    captured.set(path, readOnce(path, file));
    for (const older of captured.keys()) {
      if (captured.size <= CAPTURES_KEPT) break;
      captured.delete(older);
    }
    callback(undefined, path);
  });
}

async function base64Of(path: string): Promise<string | undefined> {
  return captured.get(path);
}

/** Asks the recognition service; answers its status and JSON text, "ERROR" when it cannot be reached. */
async function recognise(kind: 'idcard' | 'bankcard', body: Record<string, string>, callback: StatusCallback) {
  try {
    const reply = await fetch(`${config.ocrServiceUrl}${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await reply.json()) as { status?: unknown; result?: unknown };
    callback(String(answer.status ?? 'ERROR'), typeof answer.result === 'string' ? answer.result : '');
  } catch {
    callback('ERROR', '');
  }
}

// recognition is the last reader of a capture
async function withImage(path: string, callback: StatusCallback, run: (image: string) => Promise<void>) {
  const image = await base64Of(path);
  captured.delete(path);
  if (image === undefined) callback('ERROR', '');
  else await run(image);
}

/**
 * The web build's recognition module: a capture opens the file chooser, and recognition is asked of the recognition
 * service at `config.ocrServiceUrl` (the sandbox reads its own sample pictures). A picture it cannot read answers
 * a failure or an unusable `image_status`, so the agent types the values instead.
 */
export const BaiduOcr: BaiduOcrModule = {
  registToken: (callback) => callback(OCR_OK),
  init: () => {},
  idCardFront: capture,
  idCardback: capture,
  bankCard: capture,
  imageToBase64(path, callback) {
    void base64Of(path).then((image) => (image === undefined ? callback('ERROR', '') : callback(OCR_OK, image)));
  },
  recIDCard(side, path, callback) {
    void withImage(path, callback, (image) => recognise('idcard', { side, image }, callback));
  },
  recBankCard(path, callback) {
    void withImage(path, callback, (image) => recognise('bankcard', { image }, callback));
  },
};
