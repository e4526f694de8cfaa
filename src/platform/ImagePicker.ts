import { NativeModules } from 'react-native';
import type { ImagePickerCallback, ImagePickerOptions } from './ImagePicker.types';

export * from './ImagePicker.types';

interface NativePicker {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}

/**
 * The phone's image picker (camera or gallery behind a chooser). The native module answers `didCancel`, `error` or
 * `data` (base64); a build without the module answers an error.
 */
export const ImagePicker = {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
    const native = (NativeModules as { ImagePickerManager?: NativePicker }).ImagePickerManager;
    if (!native) {
      callback({ error: '图片选择不可用' });
      return;
    }
    native.showImagePicker(options, callback);
  },
};
