import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { EmptyListView } from '../../components';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';
import { confirmLetterPicture, type ConfirmLetter } from './confirmLetters';
import type { MineStackParams } from './routeParams';

type Props = StackScreenProps<MineStackParams, 'AdcanceConfirm'>;

export type { ConfirmLetter } from './confirmLetters';

/** The letter shown by `type` and grade; none leaves the page empty. */
export function confirmLetter(type: unknown, agtGrade: unknown): ConfirmLetter | undefined {
  if (type === '1') return 'confirmD0';
  if (type !== '0') return undefined;
  if (agtGrade === 'AGT') return 'confirmAgt';
  if (agtGrade === 'ORG') return 'confirmOrg';
  return undefined;
}

/** One letter picture at the window's width and its own proportions. */
function LetterImage({ letter }: { letter: ConfirmLetter }) {
  const { width } = useWindowDimensions();
  const [picture] = useState(() => confirmLetterPicture(letter));
  const [size, setSize] = useState(picture.size);
  useEffect(() => {
    if (picture.size) return;
    let live = true;
    Image.getSize(
      picture.uri,
      (w, h) => {
        if (live && w > 0) setSize({ w, h });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [picture]);
  const height = size && size.w > 0 ? Math.floor((width / size.w) * size.h) : width;
  return (
    <Image source={picture.source} style={{ width, height }} resizeMode="contain" testID={`adcanceConfirm.${letter}`} />
  );
}

/** A letter as a picture of its own: the activity letter by grade, or the D0 letter. */
export default function AdcanceConfirm({ route }: Props) {
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const letter = confirmLetter(textOf(route.params?.type), agtGrade);
  return (
    <ScrollView style={styles.page} testID="adcanceConfirm">
      {letter ? (
        <LetterImage letter={letter} />
      ) : (
        // no letter for this type and grade
        <EmptyListView testID="adcanceConfirm.empty" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
