// The letter pictures of the pre-signing information form, bundled with the phone builds. The operator's letters
// replace these files one for one.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Image, type ImageSourcePropType } from 'react-native';

export type ConfirmLetter = 'confirmAgt' | 'confirmOrg' | 'confirmD0';

export interface LetterPictureFile {
  source: ImageSourcePropType;
  /** the picture's own size, when known without loading it */
  size?: { w: number; h: number };
  /** an address to measure the picture by when its size is not known */
  uri: string;
}

const files: Record<ConfirmLetter, number> = {
  confirmAgt: require('../../images/home/agtOrg/confirmAgt.png'),
  confirmOrg: require('../../images/home/agtOrg/confirmOrg.png'),
  confirmD0: require('../../images/home/agtOrg/confirmD0.png'),
};

export function confirmLetterPicture(letter: ConfirmLetter): LetterPictureFile {
  const asset = Image.resolveAssetSource(files[letter]);
  return { source: files[letter], size: { w: asset.width, h: asset.height }, uri: asset.uri };
}
