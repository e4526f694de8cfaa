/*
 * Provides the declaration pop-up and the pressable line that leads to it. The two are not wired
 * together: the caller passes `onPress` and decides there which declaration to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupOverlay } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';
import { MoveDeclaration } from './MoveDeclaration';

/** Shows a declaration in a titled pop-up with "了解" below it. */
export function showDeclaration(title: string, type: '1' | '2') {
  // The button's handler reads `key` only when pressed, after `show` has returned it, so the
  // content can refer to its own pop-up.
  const key = PopupOverlay.show({
    title,
    content: (
      <View style={styles.content}>
        <MoveDeclaration type={type} />
        <Pressable testID="declaration.ok" style={styles.ok} onPress={() => PopupOverlay.hide(key)}>
          <Text style={styles.okText}>了解</Text>
        </Pressable>
      </View>
    ),
  });
}

/** "点击“开始迁移”即代表您已" and the declaration link. */
export function DeclarationLine({ link, onPress, testID }: { link: string; onPress: () => void; testID: string }) {
  // The whole line reacts to a press, and the nested Text only colours the link within the
  // sentence.
  return (
    <Pressable style={styles.line} onPress={onPress} testID={testID}>
      <Text style={styles.lineText}>
        点击“开始迁移”即代表您已<Text style={styles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The content is 446 high and the button takes 46, which leaves 400 for the declaration.
 */
const styles = StyleSheet.create({
  content: { height: 446 },
  ok: {
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.popupDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: 16, color: Colors.THEMECOLOR },
  line: { paddingVertical: 12, paddingHorizontal: 15, alignItems: 'center' },
  lineText: { fontSize: 14, color: Colors.textMuted },
  link: { color: Colors.THEMECOLOR },
});
