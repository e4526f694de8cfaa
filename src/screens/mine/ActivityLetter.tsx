/*
 * Holds the activity letter screen and the parts other letter screens can share: letterUri turns
 * base64 text into an image address, LetterPicture sizes it, and LetterPage adds the two answers.
 * The letter comes from the route, while the D0 letter for the next step is read from the login
 * state and passed on when the user agrees. Refusing goes through declineLetters, whichever screen
 * uses the page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LoadingOverlay } from '../../core/overlays/PopupOverlay';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import type { MineStackParams } from './routeParams';
import { useSpecialReminder } from './useSpecialReminder';
import { declineLetters } from './letters';

type Props = StackScreenProps<MineStackParams, 'ActivityLetter'>;

/** A letter picture (base64 PNG text) as an address the image can show; empty when there is none. */
export function letterUri(base64: unknown): string {
  // Anything but non-empty text gives '', which LetterPicture takes as the sign to draw its blank
  // placeholder instead of an image.
  return typeof base64 === 'string' && base64 !== '' ? `data:image/png;base64,${base64}` : '';
}

/** The letter at the full window width, its height from the picture's own proportions (measured once). */
export function LetterPicture({ uri, testID }: { uri: string; testID: string }) {
  const { width } = useWindowDimensions();
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // The size of a data address is known only after the platform has decoded it, so it is measured
  // once per uri. The empty error callback leaves the size unset, and the picture then stays
  // square.
  useEffect(() => {
    if (uri === '') return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A result that arrives after unmounting or for an earlier uri is dropped, and a zero
        // width is refused because the height below divides by it.
        if (live && w > 0) setSize({ w, h });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (uri === '') return <View style={styles.empty} testID={testID} />;
  // With a window 360 wide and a picture of 720 by 1001, the height is floor(0.5 * 1001) = 500.
  // Until a size is known the height equals the width.
  const height = size ? Math.floor((width / size.w) * size.h) : width;
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" testID={testID} />;
}

/** A letter with "不同意" and "同意" over its lower edge. */
export function LetterPage({ uri, testID, onAgree }: { uri: string; testID: string; onAgree: () => void }) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <LetterPicture uri={uri} testID={`${testID}.picture`} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.refuse]} onPress={declineLetters} testID={`${testID}.refuse`}>
          <Text style={styles.refuseText}>不同意</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.agree]} onPress={onAgree} testID={`${testID}.agree`}>
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The activity confirmation letter: refusing returns to Login, agreeing opens the D0 letter. */
export default function ActivityLetter({ navigation, route }: Props) {
  const POLICY_LTTR_D0 = useAppSelector((s) => s.login.POLICY_LTTR_D0);
  const uri = letterUri(route.params?.POLICY_LTTR);

  useEffect(() => LoadingOverlay.hide(), []);
  useSpecialReminder();

  return (
    <LetterPage
      uri={uri}
      testID="activityLetter"
      onAgree={() => navigation.navigate('acknowledgement', { POLICY_LTTR_D0 })}
    />
  );
}

/**
 * The button bar lies over the scroll view and is 44 plus twice 12, so 68 high; the content's
 * bottom padding of 80 lets the end of the letter scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 80 },
  empty: { height: 200 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.frostedWhite,
  },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  refuse: { borderWidth: 1, borderColor: Colors.THEMECOLOR, marginRight: 15 },
  agree: { backgroundColor: Colors.THEMECOLOR },
  refuseText: { fontSize: 16, color: Colors.THEMECOLOR },
  agreeText: { fontSize: 16, color: Colors.WHITE },
});
