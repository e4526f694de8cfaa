/*
 * Shows the search form for purchase and delivery records and returns the chosen criteria to the
 * screen that opened it. useFilterForm holds the values, the date picking and the reset, starting
 * from the defaults built here. The purchase types are loaded once on opening, and commit passes
 * the criteria with the caller's onSearchChange to commitFilter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Api } from '../../config';
import { DateRangeField, OptionGrid, QueryResetButtons, TitledInput } from '../../components';
import { commitFilter, rangeEndingToday, useFilterForm } from '../../components/filterForm/filterRoute';
import { callApi, QUERY_UNUSABLE } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { textOf } from '../../core/utils/values';

/**
 * The field names become the keys of the criteria, so renaming one changes what the caller
 * receives.
 */
type Form = { applyId: string; contact: string; batNo: string; buyType: string; startDat: string; endDat: string };

/** The filter of the purchase and delivery records; `withBatch` adds the batch number. */
export function RecordSearch({
  withBatch,
  navigation,
  params,
  testID,
}: {
  withBatch: boolean;
  /**
   * Asks for goBack alone, so screens with differently typed navigation can share this form.
   */
  navigation: { goBack(): void };
  params?: { onSearchChange?: (criteria: Record<string, string>) => void };
  testID: string;
}) {
  const onSearchChange = params?.onSearchChange;
  // the dates of the screen's opening, kept for every reset
  const [defaults] = useState<Form>(() => ({
    applyId: '',
    contact: '',
    batNo: '',
    buyType: '',
    ...(({ startDate, endDate }) => ({ startDat: startDate, endDat: endDate }))(rangeEndingToday(3, 'month')),
  }));
  // `dates` names the two fields that the date picker works on.
  const form = useFilterForm<Form>({ defaults, dates: ['startDat', 'endDat'] });
  const [types, setTypes] = useState<Array<{ label: string; value: string }>>([]);

  // A failed query leaves the type options empty but the form usable, so the user can still filter
  // by the other fields. The call is quiet because the messages are chosen here: a refusal shows
  // the reply's data, other failures a general text.
  useMountEffect(() => {
    void callApi('get', Api.findBuyTypeList, {}, { quiet: true, shape: 'list' }).then((result) => {
      if (result.ok) setTypes(result.data.map((t) => ({ label: textOf(t.label), value: textOf(t.value) })));
      else if (result.kind === 'refused') Toast.show(`查询失败，${textOf(result.reply.data)}`, ToastDuration.MEDIUM);
      else Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
    });
  });

  // Separates batNo from the other criteria and puts it back just when the field is shown. A
  // purchase search therefore hands over no batNo key at all, not an empty one.
  const commit = () => {
    const { batNo, ...rest } = form.criteria();
    commitFilter(navigation, onSearchChange, withBatch ? { ...rest, batNo } : rest);
  };

  // The test ids are built from the caller's testID, which keeps the fields of the two uses apart.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <TitledInput
        title="订单编号"
        placeholder="订单编号"
        value={form.values.applyId}
        onChangeText={(t) => form.set('applyId', t)}
        testID={`${testID}.applyId`}
      />
      <TitledInput
        title="收货人"
        placeholder="收货人姓名"
        value={form.values.contact}
        onChangeText={(t) => form.set('contact', t)}
        testID={`${testID}.contact`}
      />
      {withBatch ? (
        <TitledInput
          title="批次号"
          placeholder="批次号"
          value={form.values.batNo}
          onChangeText={(t) => form.set('batNo', t)}
          testID={`${testID}.batNo`}
        />
      ) : null}
      <OptionGrid
        title="采购类型"
        list={types}
        text="label"
        activeValue={form.values.buyType}
        onPress={(entry) => form.set('buyType', entry.value)}
        testID={`${testID}.buyType`}
      />
      <DateRangeField
        startDate={form.values.startDat}
        endDate={form.values.endDat}
        startType={form.startType}
        showDateModal={form.showDateModal}
        onPress={form.openDate}
        onChangeDate={form.pickDate}
        onClose={form.closeDate}
        testID={`${testID}.dates`}
      />
      <QueryResetButtons onReset={form.reset} onCommit={commit} testID={`${testID}.buttons`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 24, paddingBottom: 30 },
});
