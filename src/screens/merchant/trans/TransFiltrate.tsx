/*
 * Builds the filter form of the transaction list out of the shared `FilterScreen` and
 * `useFilterForm`. The defaults feed the form state, the field list describes what is drawn, and
 * the commit goes to the callback received as a route parameter. The amount inputs are drawn here
 * but write into the same form state, so they are committed and reset with the other fields.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FilterScreen, useFilterForm } from '../../../components/filterForm';
import { AppTextField } from '../../../components/ui/AppTextField';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MerchantParamList } from '../routeParams';
import { defaultRange, TRANS_STATUS_OPTIONS, type TransCriteria } from './transQuery';

type Props = StackScreenProps<MerchantParamList, 'TransFiltrate'>;

/**
 * The added index signature lets the values be addressed by field name; an interface such as
 * `TransCriteria` has none of its own.
 */
type Form = TransCriteria & Record<string, string>;

/** The filter's defaults, computed when it opens: the last seven days, everything else empty. */
function formDefaults(): Form {
  // The dates keep their dashes here, as "2026-02-24", unlike those of `defaultCriteria`.
  return { ...defaultRange(), agtMercNm: '', mercNm: '', startAmt: '', endAmt: '', ttxnSts: '' };
}

/**
 * The order counts, as the dash is drawn before the second entry. `as const` keeps the field names
 * literal, so `values[field]` and `set` are checked against the form.
 */
const AMOUNT_BOUNDS = [
  ['startAmt', '最小金额'],
  ['endAmt', '最大金额'],
] as const;

/** "筛选" of the transaction query; always opens on its defaults and hands its criteria back once. */
export default function TransFiltrate({ navigation, route }: Props) {
  // Passing the function itself makes React call it on the first render alone, so the defaults
  // stay the same object even if the day changes while the screen is open.
  const [defaults] = useState(formDefaults);
  // The fields named in `dates` are handed back compacted: "2026-02-24" leaves as "20260224".
  const form = useFilterForm<Form>({ defaults, dates: ['startDate', 'endDate'] });
  const { values, set } = form;
  const amounts = (
    <>
      <Text style={styles.title}>金额筛选</Text>
      <View style={styles.amounts}>
        {AMOUNT_BOUNDS.map(([field, placeholder], i) => (
          <Fragment key={field}>
            {i > 0 ? <View style={styles.dash} /> : null}
            <AppTextField
              style={styles.amount}
              value={values[field]}
              placeholder={placeholder}
              onChangeText={(text) => set(field, text)}
              testID={`transFiltrate.${field}`}
            />
          </Fragment>
        ))}
      </View>
    </>
  );
  return (
    <FilterScreen
      form={form}
      testID="transFiltrate"
      contentStyle={styles.content}
      navigation={navigation}
      onSearchChange={route.params?.onSearchChange}
      fields={[
        {
          kind: 'input',
          field: 'agtMercNm',
          title: '服务商名称',
          placeholder: '请输入服务商名称',
        },
        {
          kind: 'options',
          field: 'ttxnSts',
          title: '交易状态',
          list: TRANS_STATUS_OPTIONS,
          value: 'code',
          text: 'label',
          testID: 'transFiltrate.status',
        },
        {
          kind: 'input',
          field: 'mercNm',
          title: '商户名称',
          placeholder: '请输入商户名称',
        },
        { kind: 'node', key: 'amounts', node: amounts },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  title: { fontSize: 18, color: Colors.textPrimary, marginTop: 20, marginBottom: 15 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    flex: 1,
    height: 30,
    backgroundColor: Colors.inputViewBackgroundColor,
    paddingHorizontal: Spacing.m,
  },
  dash: { width: 16, height: 1, backgroundColor: Colors.textMuted, marginHorizontal: Spacing.s },
});
