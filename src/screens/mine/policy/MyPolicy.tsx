import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../../components/ui/NavBar';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { PolicyCard } from '../tab/PolicyCard';

type Props = StackScreenProps<MineStackParams, 'MyPolicy'>;

/** The policy card on a page of its own. */
export default function MyPolicy({ navigation }: Props) {
  return (
    <View style={styles.page}>
      {/* the route has no header: a bar of its own leads back */}
      <NavBar testID="myPolicy.nav" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myPolicy">
        <PolicyCard navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { padding: Spacing.m },
});
