import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../core/overlays/BottomSheet';
import { Colors } from '../core/theme/Colors';
import { fitWithin, type ImagePickerCallback, type ImagePickerOptions } from './ImagePicker.types';
import { pickFile } from './pickFile.web';

export * from './ImagePicker.types';

/** The picture scaled down to fit the options' bounds, as JPEG base64 at the options' quality. */
async function scaledPicture(file: File, options: ImagePickerOptions): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // a transparent picture would turn black in JPEG
  context.fillStyle = Colors.photoMatte;
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const url = canvas.toDataURL('image/jpeg', options.quality ?? 0.95);
  return url.slice(url.indexOf(',') + 1);
}

type SourceTexts = Pick<
  ImagePickerOptions,
  'title' | 'takePhotoButtonTitle' | 'chooseFromLibraryButtonTitle' | 'cancelButtonTitle'
>;

/**
 * The picture-source sheet ("请选择图片来源": take a photo, pick from the album, cancel) over a file input: the chosen
 * file, or undefined when the sheet or the file chooser was closed. Every picture the web build takes comes this way.
 */
export function chooseImageFile(options: SourceTexts = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (file: File | undefined) => {
      if (answered) return;
      answered = true;
      resolve(file);
    };
    const choose = async (capture: boolean) => {
      BottomSheet.hide();
      answer(await pickFile({ accept: 'image/*', capture }));
    };
    const cancel = () => {
      BottomSheet.hide();
      answer(undefined);
    };
    BottomSheet.show({
      title: options.title ?? '请选择图片来源',
      minHeight: 60 + 3 * ROW_H + 6,
      content: (
        <View testID="imagePicker">
          <Pressable testID="imagePicker.camera" style={styles.row} onPress={() => void choose(true)}>
            <Text style={styles.text}>{options.takePhotoButtonTitle ?? '拍照'}</Text>
          </Pressable>
          <Pressable testID="imagePicker.library" style={styles.row} onPress={() => void choose(false)}>
            <Text style={styles.text}>{options.chooseFromLibraryButtonTitle ?? '相册图片'}</Text>
          </Pressable>
          <Pressable testID="imagePicker.cancel" style={[styles.row, styles.cancel]} onPress={cancel}>
            <Text style={styles.cancelText}>{options.cancelButtonTitle ?? '取消'}</Text>
          </Pressable>
        </View>
      ),
    });
  });
}

/**
 * The browser's image picker: the picture-source sheet, the picture scaled down to the options' bounds and answered
 * as JPEG base64. A file that is no readable picture answers an error; closing the sheet or the file chooser answers
 * `didCancel`.
 */
export const ImagePicker = {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void {
    void chooseImageFile(options).then(async (file) => {
      if (!file) return callback({ didCancel: true });
      try {
        callback({ data: await scaledPicture(file, options) });
      } catch {
        callback({ error: '图片读取失败' });
      }
    });
  },
};

const ROW_H = 50;

const styles = StyleSheet.create({
  row: {
    height: ROW_H,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  text: { fontSize: 16, color: Colors.textPrimary },
  cancel: { borderTopWidth: 6, borderTopColor: Colors.pageBackground, borderBottomWidth: 0 },
  cancelText: { fontSize: 16, color: Colors.textMuted },
});
