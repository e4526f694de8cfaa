/*
 * Lists the verification results of one merchant, with names as given and numbers masked.
 * `queryCertifyList` fetches them in a single request and turns each failure into a toast. The
 * screen puts that request behind the shared pager, which expects numbered pages, so pages after
 * the first are answered locally. `LINES` then decides which fields of a row appear and how each
 * is formatted.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { maskBankCard, maskIdNo, maskPhoneNo } from '../../../core/utils/commonUtils';
import { rowsOf, textOf } from '../../../core/utils/values';
import resultIcon from '../images/result.svg';
import { PagedRows, useRowPager } from '../common/PagedRows';
import type { PageAnswer } from '../../../components/rowPager';
import type { MerchantParamList } from '../routeParams';

type Props = StackScreenProps<MerchantParamList, 'sysQueryInfo'>;

/** The verifications made for a merchant, not paged. */
export async function queryCertifyList(mercId: string): Promise<PageAnswer<Record<string, unknown>>> {
  const result = await callApi('get', Api.certifyList, { mercId }, { shape: 'record', quiet: true });
  // The server's own message goes first, and the general one is the fallback when it is empty.
  // Each kind of failure is reported here, so the caller needs just the `ok` flag.
  if (result.kind === 'refused') Toast.show(textOf(result.reply.message) || result.message, ToastDuration.SHORT);
  else if (result.kind === 'failed') Toast.show(result.message, ToastDuration.MEDIUM);
  else if (result.kind === 'unreadable') Toast.show('验证结果无法读取', ToastDuration.SHORT);
  // Stops every unsuccessful kind after its toast, and from here on `result.data` can be read.
  if (!result.ok) return { ok: false };
  // A reply without a usable list counts as a success with no rows, not as a failure.
  return { ok: true, rows: rowsOf(result.data, 'list') ?? [] };
}

// the server's masks, shown in the app's one mask per kind of number
const LINES: ReadonlyArray<[string, string, (text: unknown) => string]> = [
  ['持卡人姓名:', 'ACCT_NAME_TM', textOf],
  ['信用卡号:', 'ACCT_NO_TM', maskBankCard],
  ['持卡人身份证号:', 'CER_NO_TM', maskIdNo],
  ['银行预留手机号:', 'ACCT_PHONE_TM', maskPhoneNo],
];

/** "四要素认证查询": the results of the merchant's verifications. */
export default function SysQueryInfoScreen({ route }: Props) {
  // The route may be opened without parameters, so the id passes through `textOf` before it is
  // sent.
  const mercId = textOf(route.params?.mercId);
  // one page holds everything: a full page must not ask for a second one
  const pager = useRowPager<Record<string, unknown>>({
    // Page 1 alone sends a request. Any later page gets a successful empty answer, so the rows are
    // neither repeated nor followed by an error.
    load: async (page) => (page === 1 ? queryCertifyList(mercId) : { ok: true, rows: [] }),
    pageSize: Number.MAX_SAFE_INTEGER,
  });
  useMountEffect(() => void pager.refresh());
  // Every row walks through the same `LINES` entries. The field name serves as the React key too,
  // so a field may appear there once.
  return (
    <View style={styles.page}>
      <PagedRows
        pager={pager}
        testID="sysQueryInfo.list"
        endFooter={false}
        renderItem={({ item, index }) => (
          <View style={styles.item} testID={`sysQueryInfo.row.${index}`}>
            <View style={styles.head}>
              <Text style={styles.title}>验证结果</Text>
              <Image source={{ uri: resultIcon }} style={styles.icon} />
            </View>
            <View style={styles.box}>
              {LINES.map(([label, field, mask]) => (
                <Text key={field} style={styles.line}>
                  {label}
                  {mask(item[field])}
                </Text>
              ))}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  item: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.l },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.s },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  icon: { width: 18, height: 18, marginLeft: Spacing.s },
  box: { backgroundColor: Colors.pageBackground, borderRadius: 6, padding: Spacing.m },
  line: { fontSize: 14, color: Colors.textThree, lineHeight: 24 },
});
