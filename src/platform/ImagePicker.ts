import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { Alert } from './Alert';
import { cameraAllowed } from './CameraPermission';
import type { ImagePickerAnswer, ImagePickerCallback, ImagePickerOptions } from './ImagePicker.types';

export * from './ImagePicker.types';

type Quality = NonNullable<Parameters<typeof launchCamera>[0]['quality']>;

/** The picker package's answer as the layer's one answer: cancelled, failed, or the picture's base64. */
export function answerOf(response: ImagePickerResponse): ImagePickerAnswer {
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode) return { error: response.errorMessage || response.errorCode };
  const data = response.assets?.[0]?.base64;
  return data ? { data } : { error: '未取得图片' };
}

/**
 * The phone's image picker: a chooser (camera or gallery) with the caller's texts, then the picture scaled to fit
 * the caller's bounds at its quality, answered once as base64.
 */
export const ImagePicker = {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
    let answered = false;
    const answer = (value: ImagePickerAnswer) => {
      if (answered) return;
      answered = true;
      callback(value);
    };
    const settings = {
      mediaType: 'photo' as const,
      includeBase64: true,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: (options.quality ?? 1) as Quality,
      saveToPhotos: false,
    };
    const pick = (launch: typeof launchCamera) =>
      launch(settings).then(
        (response) => answer(answerOf(response)),
        (error: unknown) => answer({ error: error instanceof Error ? error.message : '图片选择失败' }),
      );
    const takePhoto = () =>
      cameraAllowed().then((ok) => (ok ? pick(launchCamera) : answer({ error: '未获得相机权限' })));
    Alert.alert(options.title ?? '', undefined, [
      { text: options.takePhotoButtonTitle ?? '拍照', onPress: () => void takePhoto() },
      { text: options.chooseFromLibraryButtonTitle ?? '相册图片', onPress: () => void pick(launchImageLibrary) },
      { text: options.cancelButtonTitle ?? '取消', style: 'cancel', onPress: () => answer({ didCancel: true }) },
    ]);
  },
};
