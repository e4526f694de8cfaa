/** What the picker is asked for: the chooser's texts and the picture's size and quality. */
export interface ImagePickerOptions {
  /** title of the chooser, "请选择图片来源" */
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  /** 0 to 1, for a JPEG answer */
  quality?: number;
  /** the picture is scaled down (keeping its proportions) to fit within these */
  maxWidth?: number;
  maxHeight?: number;
}

/** The one answer of a pick: cancelled, failed, or the picture as base64 text (no data-address prefix). */
export interface ImagePickerAnswer {
  didCancel?: boolean;
  error?: string;
  data?: string;
}

export type ImagePickerCallback = (answer: ImagePickerAnswer) => void;

/** The chooser options every onboarding picture uses. */
export const PICTURE_OPTIONS: ImagePickerOptions = {
  title: '请选择图片来源',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册图片',
  quality: 0.95,
  maxWidth: 800,
  maxHeight: 800,
};

/** The size a picture of width by height takes when scaled down to fit within max width by max height. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
