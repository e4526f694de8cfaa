import { ImagePicker, PICTURE_OPTIONS } from '../../platform/ImagePicker';

/** A picked picture as base64 text (no data-address prefix). */
export interface PickedImage {
  base64: string;
}

/**
 * The camera-or-gallery picker ("请选择图片来源", at most 800 by 800 at quality 0.95): the picture, or undefined when
 * the agent cancels or the pick fails.
 */
export function pickImage(): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    ImagePicker.showImagePicker(PICTURE_OPTIONS, (answer) => {
      resolve(typeof answer.data === 'string' && answer.data !== '' ? { base64: answer.data } : undefined);
    });
  });
}
