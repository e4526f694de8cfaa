/*
 * Fetches one journal entry's detail record and draws it as label and value rows. The calling
 * screen supplies the request path and a layout function; the entry's type goes into the request
 * and also selects the layout. `drawnRows` then decides which rows appear and formats their text,
 * so no field names or units are handled here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyListView } from '../../../components';
import { SERVICE_FAILURE } from '../../../core/http/api';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import { query } from '../query';
import type { JournalEntryParams } from '../routeParams';
import { drawnRows, type RowSpec } from './layouts';

/** A label at the left, the value and its unit at the right, a thin line below. */
export function DetailRow({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

/** One journal entry: asks for its detail record and lays it out by the entry's type. */
export function DetailScreen({
  path,
  params,
  layout,
  testID,
}: {
  path: string;
  params: JournalEntryParams | undefined;
  layout: (type: string) => RowSpec[];
  testID: string;
}) {
  // Undefined covers both waiting and failed; the two look the same on screen.
  const [record, setRecord] = useState<Record<string, unknown> | undefined>(undefined);
  const type = textOf(params?.type);
  // The request is built from the parameters present when this runs, with `tckNo` sent as `qryLog`
  // and the type as `shrTyp`.
  useMountEffect(() => {
    void query<Record<string, unknown>>(
      'get',
      path,
      { qryLog: textOf(params?.tckNo), shrTyp: type, agtMercId: textOf(params?.agtMercId) },
      { shape: 'record', prefix: '', failure: SERVICE_FAILURE },
    ).then((r) => {
      // A failed query sets nothing, so the empty view remains.
      if (r.ok) setRecord(r.data);
    });
  });
  if (!record) return <EmptyListView testID={`${testID}.empty`} />;
  // The field name is both the React key and the end of the test id, as in "transDetail.TXN_AMT",
  // so a layout must not list a field twice.
  return (
    <ScrollView style={styles.page} testID={testID}>
      <View style={styles.card}>
        {drawnRows(layout(type), record).map(({ spec, text }) => (
          <DetailRow key={spec.field} title={spec.title} text={text} testID={`${testID}.${spec.field}`} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { backgroundColor: Colors.WHITE, margin: Spacing.m, borderRadius: 8, paddingHorizontal: Spacing.l },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1, textAlign: 'right', marginLeft: Spacing.m },
});
