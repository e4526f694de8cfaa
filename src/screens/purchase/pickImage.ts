import { Alert } from '../../platform/Alert';

/** A picked picture as base64 text (no data-address prefix). */
export interface PickedImage {
  base64: string;
}

/** The picker's options: a source choice, then the picture at most 800 by 800 at quality 0.95. */
export const PICK_OPTIONS = {
  title: '请选择图片来源',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册图片',
  quality: 0.95,
  maxWidth: 800,
  maxHeight: 800,
} as const;

type Source = 'camera' | 'library';

/** Reads one picture from a file input of the page, scaled into the bounds; undefined when none is chosen. */
function pickFromPage(source: Source): Promise<PickedImage | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    let settled = false;
    const done = (value: PickedImage | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => done(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(undefined);
      void scaled(file).then(done, () => done(undefined));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function scaled(file: Blob): Promise<PickedImage | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const image = await new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = reject;
      img.src = url;
    });
    const ratio = Math.min(1, PICK_OPTIONS.maxWidth / image.width, PICK_OPTIONS.maxHeight / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * ratio));
    canvas.height = Math.max(1, Math.round(image.height * ratio));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const address = canvas.toDataURL('image/jpeg', PICK_OPTIONS.quality);
    const base64 = address.slice(address.indexOf(',') + 1);
    return base64 === '' ? undefined : { base64 };
  } finally {
    URL.revokeObjectURL(url);
  }
}

let impl: (source: Source) => Promise<PickedImage | undefined> = pickFromPage;

/** Tests put another picker in place; answers the one it replaced. */
export function setImageSource(next: typeof impl): typeof impl {
  const before = impl;
  impl = next;
  return before;
}

/**
 * The camera-or-gallery picker: asks for the source, then answers the picture, or undefined when the agent cancels
 * or the pick fails.
 */
export function pickImage(): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const pick = (source: Source) => {
      impl(source).then(resolve, () => resolve(undefined));
    };
    Alert.alert(PICK_OPTIONS.title, undefined, [
      { text: PICK_OPTIONS.cancelButtonTitle, style: 'cancel', onPress: () => resolve(undefined) },
      { text: PICK_OPTIONS.takePhotoButtonTitle, onPress: () => pick('camera') },
      { text: PICK_OPTIONS.chooseFromLibraryButtonTitle, onPress: () => pick('library') },
    ]);
  });
}
