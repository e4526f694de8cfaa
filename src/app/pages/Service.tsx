import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';

/** The service page: reads the login state and holds its two counters; shows an empty page. */
export default function Service() {
  useAppSelector((s) => s.login);
  const [sumStock] = useState(0);
  const [sumAct] = useState(0);
  void sumStock;
  void sumAct;
  return <ScrollView style={styles.page} testID="service" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
