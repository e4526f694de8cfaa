/*
 * Draws the delivery addresses of a batch as cards, and an order's vouchers as a picture grid. The
 * batch screens read their route parameters and pass a list and a layout to BatchCardsPage, which
 * draws one ReceivingInfoCard per record through ReceivingCards. receivingRows turns a record into
 * label and value pairs, so the layout decides the rows there and just the styling in the card.
 * ApplyPicDetail stands apart and resolves its pictures with pictureAddress.
 */
import { FlatList, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../core/theme/Colors';
import { listOf, textOf } from '../../core/utils/values';
import type { PurchaseParamList } from './routeParams';
import { pictureAddress } from './vouchers';

type Row = Record<string, unknown>;

/** How a receiving-info card is drawn: with the model row, the contact joined with or without a blank, in columns. */
export type CardLayout = 'batch' | 'history' | 'delivery';

/** The rows of one receiving record, by label; the tracking rows only when set. */
export function receivingRows(record: Row, layout: CardLayout, machType: string): Array<[string, string]> {
  // The card uses the labels as React keys, so a label may appear once per record. Without
  // tracking data there are three rows for 'history' and four for the other layouts.
  const rows: Array<[string, string]> = [];
  if (layout !== 'history') rows.push(['机具型号', machType]);
  rows.push(['发货台数', `${textOf(record.NUM)}台`]);
  // Contact 'A' with phone '123' gives 'A123' in the 'batch' layout and 'A 123' in the other two.
  rows.push(['联系电话', `${textOf(record.CONTACT)}${layout === 'batch' ? '' : ' '}${textOf(record.PHONE_TM)}`]);
  // The parts run from province down to street address and are joined without a separator.
  rows.push(['收货地址', [record.PROV_NM, record.CITY_NM, record.AREA_NM, record.REC_ADDRESS].map(textOf).join('')]);
  if (textOf(record.EXPRESS_NUM) !== '') rows.push(['物流单号', textOf(record.EXPRESS_NUM)]);
  if (textOf(record.EXPRESS_COM) !== '') rows.push(['物流公司', textOf(record.EXPRESS_COM)]);
  return rows;
}

/** One delivery address of a batch. */
export function ReceivingInfoCard({
  record,
  index,
  layout,
  machType = '',
  testID,
}: {
  record: Row;
  /**
   * Counts from 0; the heading adds 1, so the first card is number 1.
   */
  index: number;
  layout: CardLayout;
  machType?: string;
  testID: string;
}) {
  // Fixed label widths, right-aligned values and the two-line limit on the address apply to
  // 'batch' alone.
  const columns = layout === 'batch';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.headText}>收货信息{index + 1}</Text>
      </View>
      {receivingRows(record, layout, machType).map(([label, value]) => (
        <View key={label} style={[styles.row, columns ? styles.columnRow : null]}>
          <View style={styles.mark} />
          <Text style={[styles.label, columns ? styles.columnLabel : null]}>{label}</Text>
          <Text
            style={[styles.value, columns ? styles.columnValue : null]}
            numberOfLines={columns && label === '收货地址' ? 2 : undefined}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Position serves as the key, which suits these cards because they hold no state of their own.
 */
function ReceivingCards({
  list,
  layout,
  machType,
  testID,
}: {
  list: Row[];
  layout: CardLayout;
  machType?: string;
  testID: string;
}) {
  return (
    <>
      {list.map((record, index) => (
        <ReceivingInfoCard
          key={index}
          record={record}
          index={index}
          layout={layout}
          machType={machType}
          testID={`${testID}.${index}`}
        />
      ))}
    </>
  );
}

/** A batch's receiving cards, under its number when it is given. */
export function BatchCardsPage({
  batNo,
  list,
  layout,
  machType,
  testID,
}: {
  /**
   * Undefined leaves the header out, while an empty string still draws it with nothing after the
   * colon.
   */
  batNo?: string;
  list: Row[];
  layout: CardLayout;
  machType?: string;
  testID: string;
}) {
  return (
    <ScrollView style={styles.page} testID={testID}>
      {batNo !== undefined ? (
        <View style={styles.batNo}>
          <Text style={styles.batNoText}>批次号:{batNo}</Text>
        </View>
      ) : null}
      <ReceivingCards list={list} layout={layout} machType={machType} testID={`${testID}.card`} />
    </ScrollView>
  );
}

/**
 * Passes no batch number, so the page starts directly with the cards; the model comes from the
 * route because it is not read from the records.
 */
export function ApplyBatchDetail({ route }: StackScreenProps<PurchaseParamList, 'ApplyBatchDetail'>) {
  return (
    <BatchCardsPage
      list={listOf(route.params?.info) ?? []}
      layout="batch"
      machType={route.params?.machType ?? ''}
      testID="applyBatchDetail"
    />
  );
}

/**
 * The 'history' layout has no model row, so no model is passed.
 */
export function HistoryBatchDetail({ route }: StackScreenProps<PurchaseParamList, 'HistoryBatchDetail'>) {
  return (
    <BatchCardsPage
      batNo={route.params?.batNo ?? ''}
      list={listOf(route.params?.expList) ?? []}
      layout="history"
      testID="historyBatchDetail"
    />
  );
}

/** The order's vouchers, two to a row. */
export function ApplyPicDetail({ route }: StackScreenProps<PurchaseParamList, 'ApplyPicDetail'>) {
  const { width } = useWindowDimensions();
  // Two squares and the 10 between them fill the width: 390 gives (390 - 10) / 2 = 190. Beyond 640
  // the squares stop growing, so a width of 800 gives 315.
  const side = (Math.min(width, 640) - 10) / 2;
  // The parameter is checked at run time; a value that is not an array counts as no pictures.
  const given: unknown[] = Array.isArray(route.params?.picList) ? route.params.picList : [];
  // Entries without an address are dropped before layout, so they leave no gap in the grid: with
  // the second of three unusable, the third moves up to index 1.
  const pics = given.flatMap((p) => {
    const uri = pictureAddress(p);
    return uri === undefined ? [] : [uri];
  });
  // The gaps follow from the index: odd ones are in the right column and get the left margin, and
  // those above 1 are below the first row and get the top margin.
  return (
    <FlatList
      testID="applyPicDetail"
      style={styles.white}
      data={pics}
      numColumns={2}
      keyExtractor={(_p, i) => String(i)}
      columnWrapperStyle={styles.gap}
      renderItem={({ item, index }) => (
        <Image
          testID={`applyPicDetail.${index}`}
          source={{ uri: item }}
          style={[
            { width: side, height: side },
            index % 2 === 1 ? styles.second : null,
            index > 1 ? styles.below : null,
          ]}
          resizeMode="cover"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  white: { flex: 1, backgroundColor: Colors.WHITE },
  gap: {},
  second: { marginLeft: 10 },
  below: { marginTop: 10 },
  card: { marginHorizontal: 12, marginTop: 10, backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  head: { height: 36, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.themeTint },
  headText: { fontSize: 14, color: Colors.THEMECOLOR, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  columnRow: { minHeight: 40, paddingVertical: 0 },
  mark: { width: 5, height: 5, backgroundColor: Colors.THEMECOLOR, marginRight: 6 },
  label: { fontSize: 13, color: Colors.textThree, marginRight: 8 },
  columnLabel: { width: 70 },
  value: { fontSize: 13, color: Colors.textPrimary, flexShrink: 1 },
  columnValue: { flex: 1, textAlign: 'right' },
  batNo: { backgroundColor: Colors.WHITE, height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  batNoText: { fontSize: 14, color: Colors.textPrimary },
});
