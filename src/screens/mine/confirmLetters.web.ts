// The letter pictures of the pre-signing information form, as addresses of the web build. The operator's letters
// replace these files one for one.
import type { ImageSourcePropType } from 'react-native';
import confirmAgt from '../../images/home/agtOrg/confirmAgt.png';
import confirmD0 from '../../images/home/agtOrg/confirmD0.png';
import confirmOrg from '../../images/home/agtOrg/confirmOrg.png';

export type ConfirmLetter = 'confirmAgt' | 'confirmOrg' | 'confirmD0';

export interface LetterPictureFile {
  source: ImageSourcePropType;
  /** the picture's own size, when known without loading it */
  size?: { w: number; h: number };
  /** an address to measure the picture by when its size is not known */
  uri: string;
}

const files: Record<ConfirmLetter, string> = { confirmAgt, confirmOrg, confirmD0 };

export function confirmLetterPicture(letter: ConfirmLetter): LetterPictureFile {
  return { source: { uri: files[letter] }, uri: files[letter] };
}
