/*
 * Lists the batches of the order whose applyId came in the route, and lets the user open a batch
 * or confirm its receipt. Opening one passes on the expList already in the row, so this screen
 * makes no detail request of its own. The receipt hook's reload value is passed to the list, which
 * ties a confirmation to reading the list again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { listOf, textOf } from '../../core/utils/values';
import { SmallButton } from './common';
import { useReceipt } from './receipt';
import { RecordList } from './recordList';
import type { PurchaseParamList } from './routeParams';

type Props = StackScreenProps<PurchaseParamList, 'DeliverHistoryDetail'>;
type Row = Record<string, unknown>;

/**
 * Rows pass through unchanged, so the card reads the server's field names directly.
 */
const identity = (row: Row) => row;
/**
 * This list has no filter. A single shared object keeps the criteria prop identical between
 * renders; a literal written inline would be a new object each time.
 */
const NO_CRITERIA = {};

/** The delivery batches of one order, page by page. */
export default function DeliverHistoryDetail({ navigation, route }: Props) {
  // Without an id in the route the query still runs, with an empty applyId.
  const applyId = route.params?.applyId ?? '';
  // The button that calls receive is drawn only for batches in status '02', the same rule as in
  // the cards of DeliverApplyRecord.
  const { reload, receive } = useReceipt();
  return (
    <View style={styles.page} testID="deliverHistoryDetail">
      <RecordList
        url={Api.hisList}
        fixed={{ applyId }}
        criteria={NO_CRITERIA}
        reload={reload}
        toRow={identity}
        testID="deliverHistoryDetail.list"
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`deliverHistoryDetail.${index}`}>
            <Pressable
              style={styles.line}
              testID={`deliverHistoryDetail.${index}.open`}
              onPress={() =>
                navigation.navigate('HistoryBatchDetail', {
                  expList: listOf(item.expList) ?? [],
                  batNo: textOf(item.BAT_NO),
                })
              }
            >
              <Text style={styles.text}>{`批次${index + 1} ${textOf(item.BAT_NO)}`}</Text>
              <Icon name="my_icon_again" width={14} height={14} />
            </Pressable>
            <View style={styles.line}>
              <Text style={styles.status}>状态: {textOf(item.BAT_ORD_STS_ZH)}</Text>
              {textOf(item.BAT_ORD_STS) === '02' ? (
                <SmallButton
                  title="确认收货"
                  filled={false}
                  onPress={() => receive(textOf(item.BAT_NO))}
                  testID={`deliverHistoryDetail.${index}.receive`}
                />
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { backgroundColor: Colors.WHITE, marginBottom: 10, paddingHorizontal: 15 },
  line: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 14, color: Colors.textPrimary },
  status: { fontSize: 13, color: Colors.textThree },
});
