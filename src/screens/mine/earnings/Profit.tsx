/*
 * Asks the server once, when the screen mounts, for three earnings amounts and shows each as text
 * followed by 元. The reply goes field by field through textOf into one state object, so a single
 * render shows all three together. Nothing is asked again while the screen stays mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Api } from '../../../config';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import { query } from '../query';

/** This month's earnings in sum, yesterday's daily-settled and this month's monthly-settled earnings. */
export default function Profit() {
  // Empty until the reply is in, so the screen first shows a bare 元 in each of the three places.
  const [sums, setSums] = useState({ monSumAmt: '', dayFinAmt: '', monFinAmt: '' });
  useMountEffect(() => {
    void query<Record<string, unknown>>('get', Api.qryProfit, null, {
      shape: 'record',
      prefix: '',
      failure: '服务异常，请重试',
    }).then((r) => {
      // A reply that is not ok leaves the state as it was and the amounts stay blank. Unlike the
      // balance in ProfitsListPage, these amounts do not pass through fenToYuan before 元 is put
      // behind them.
      if (r.ok)
        setSums({
          monSumAmt: textOf(r.data.monSumAmt),
          dayFinAmt: textOf(r.data.dayFinAmt),
          monFinAmt: textOf(r.data.monFinAmt),
        });
    });
  });
  return (
    <View style={styles.page} testID="profit">
      <View style={styles.top}>
        <Text style={styles.big}>{sums.monSumAmt}元</Text>
        <Text style={styles.caption}>本月累计收益</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.icon}>日</Text>
        <Text style={styles.text}>昨日日结收益:{sums.dayFinAmt}元</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.icon}>月</Text>
        <Text style={styles.text}>本月月结收益:{sums.monFinAmt}元</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  top: { backgroundColor: Colors.WHITE, alignItems: 'center', paddingVertical: 30 },
  big: { fontSize: 30, color: Colors.THEMECOLOR, fontWeight: '700' },
  caption: { marginTop: Spacing.s, color: Colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginTop: Spacing.m,
    padding: Spacing.l,
  },
  icon: { color: Colors.THEMECOLOR, fontWeight: '700', marginRight: Spacing.m },
  text: { fontSize: 15, color: Colors.textPrimary },
});
