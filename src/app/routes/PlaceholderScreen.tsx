import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { HeaderShownContext } from '@react-navigation/elements';
import { NavBar } from '../../components/ui/NavBar';

/** Stands for a screen whose area has not been built yet; where its route has no header it draws a bar to go back. */
export default function PlaceholderScreen({ route }: StackScreenProps<ParamListBase>) {
  const headerShown = useContext(HeaderShownContext);
  return (
    <View style={styles.page}>
      {headerShown ? null : <NavBar title={route.name} testID="placeholder.nav" />}
      <View style={styles.fill} testID={`placeholder.${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.note}>此功能即将上线</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999' },
});
