import { ScrollView, StyleSheet, Text } from 'react-native';
import { FormRow, formRowStyles } from '../../components/form';
import { Colors } from '../../core/theme/Colors';

/** A read-only pane of label and value rows; each value's testID is the pane's, a dot and its label. */
export function InfoRows({ rows, testID }: { rows: ReadonlyArray<readonly [string, string]>; testID?: string }) {
  return (
    <ScrollView style={styles.pane} testID={testID}>
      {rows.map(([label, value]) => (
        <FormRow key={label} label={label}>
          <Text style={[formRowStyles.value, formRowStyles.readOnly]} testID={testID && `${testID}.${label}`}>
            {value}
          </Text>
        </FormRow>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pane: { flex: 1, backgroundColor: Colors.WHITE } });
