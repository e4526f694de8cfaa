/*
 * Draws a backdrop with a box that lists letters picked from the login state, above two buttons.
 * offeredLetters decides the rows from two store values, and a tap passes the matching value to
 * that letter's screen as a route parameter. The agree button goes another way: it asks the server
 * for a contract record and opens the page address found in it. The refuse button hands over to
 * declineLetters and changes no state here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useAppSelector } from '../../core/store';
import { Colors, Spacing } from '../../core/theme/Colors';
import { useSubmit } from '../../core/ui/useSubmit';
import { textOf } from '../../core/utils/values';
import { declineLetters } from './letters';
import type { MineStackParams } from './routeParams';

type Props = StackScreenProps<MineStackParams, 'ContractLock'>;

/** The letters the chooser offers, by the letters of the login state. */
export function offeredLetters(POLICY_LTTR: unknown, POLICY_LTTR_D0: unknown): Array<'activity' | 'd0'> {
  // An empty activity value settles the answer without a look at the second one, so ('', '') also
  // gives ['d0'].
  if (textOf(POLICY_LTTR) === '') return ['d0'];
  // ('x', 'y') gives both letters, activity first, which is also the order of the rows; ('x', '')
  // gives activity alone.
  return textOf(POLICY_LTTR_D0) !== '' ? ['activity', 'd0'] : ['activity'];
}

/** A chooser of the contract letters (no screen opens it). */
export default function ContractLock({ navigation }: Props) {
  const POLICY_LTTR = useAppSelector((s) => s.login.POLICY_LTTR);
  const POLICY_LTTR_D0 = useAppSelector((s) => s.login.POLICY_LTTR_D0);
  const submit = useSubmit();
  const open = (letter: 'activity' | 'd0') => {
    // The value is checked again at the tap, so a row whose value is empty opens nothing; this
    // covers the d0 row offered for ('', '').
    if (letter === 'activity' && textOf(POLICY_LTTR) !== '') navigation.navigate('ActivityLetter', { POLICY_LTTR });
    if (letter === 'd0' && textOf(POLICY_LTTR_D0) !== '') navigation.navigate('acknowledgement', { POLICY_LTTR_D0 });
  };
  const agreeAll = () =>
    submit.run(async () => {
      const r = await callApi('post', Api.getContract, {}, { shape: 'record', quiet: true });
      // A reply that is not ok leaves the chooser in place, with its rows still there to tap.
      if (r.ok) navigation.navigate('AdcanceAcWebView', { regUrl: textOf(r.data.PAGEURL) });
    });
  return (
    <View style={styles.layer} testID="contractLock">
      <View style={styles.box}>
        <View style={styles.letters}>
          {offeredLetters(POLICY_LTTR, POLICY_LTTR_D0).map((l) => (
            <Pressable key={l} onPress={() => open(l)} testID={`contractLock.${l}`}>
              <Text style={styles.letter}>{l === 'activity' ? '活动确认函' : 'D0承诺函'}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={declineLetters} testID="contractLock.refuse">
            <Text style={styles.refuse}>不同意</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.divider]} onPress={agreeAll} testID="contractLock.agree">
            <Text style={styles.agree}>全部同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer centres the box, and overflow 'hidden' clips the button row to the box's rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.lockBackdrop, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  letters: { padding: Spacing.xl, alignItems: 'center' },
  letter: { fontSize: 18, color: Colors.THEMECOLOR, marginVertical: Spacing.s },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.divider },
  refuse: { fontSize: 16, color: Colors.textThree },
  agree: { fontSize: 16, color: Colors.THEMECOLOR },
});
