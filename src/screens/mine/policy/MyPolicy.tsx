import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { PolicyCard } from '../tab/PolicyCard';

type Props = StackScreenProps<MineStackParams, 'MyPolicy'>;

/** The policy card on a page of its own. */
export default function MyPolicy({ navigation }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myPolicy">
      <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="myPolicy.back">
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <PolicyCard navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { padding: Spacing.m },
  back: { width: 44, height: 44, justifyContent: 'center' },
  backText: { fontSize: 30, color: Colors.textPrimary },
});
