import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

/** Stands for a screen whose area has not been built yet. */
export default function PlaceholderScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <View style={styles.fill} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此功能即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  name: { fontSize: 16, color: '#333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999' },
});
