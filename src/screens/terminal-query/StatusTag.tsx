import { StyleSheet, Text, View } from 'react-native';
import type { StatusTag } from './terminalCodes';

/** A coloured tag from a code table; an entry the table lacks draws an empty tag (no text, no background). */
export function StatusTagView({ tag, testID }: { tag: StatusTag | undefined; testID?: string }) {
  return (
    <View style={[styles.tag, tag ? { backgroundColor: tag.backgroundColor } : null]} testID={testID}>
      <Text style={[styles.text, tag ? { color: tag.color } : null]}>{tag?.title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { minWidth: 52, height: 22, paddingHorizontal: 8, borderRadius: 3, justifyContent: 'center', marginRight: 8 },
  text: { fontSize: 12, textAlign: 'center' },
});
