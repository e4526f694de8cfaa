/*
 * Fetches the receipt of one transaction when the screen mounts and draws it as a paper slip with
 * icon, rows and signature. The orderID of the route goes through receiptRequest into the call,
 * and the reply fills the state from which receiptIcon and receiptRows work out what is shown.
 * loadReceipt tells its own failures and answers undefined, so the component stores successful
 * replies only. Until one arrives, or after a failure, the slip is drawn from an empty record.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { scaleSize } from '../../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { isRecord, textOf } from '../../../core/utils/values';
import alipayIcon from '../images/pay_alipay.svg';
import orderIcon from '../images/pay_order.svg';
import paper from '../images/paper.svg';
import wechatIcon from '../images/pay_wechat.svg';
import type { MerchantParamList } from '../routeParams';
import { receiptIcon, receiptRequest, receiptRows, signatureUri } from './receipt';

type Props = StackScreenProps<MerchantParamList, 'PurchaseOrder'>;

/**
 * The keys have to match the names receiptIcon returns, as its result is used directly as the
 * index.
 */
const ICONS = { wechat: wechatIcon, alipay: alipayIcon, order: orderIcon } as const;

/** The receipt's `rspMap`, or undefined after a refusal (told by `rspInf`) or a failure. */
export async function loadReceipt(orderID: unknown): Promise<Record<string, unknown> | undefined> {
  // The call is quiet because the toasts below do the telling; without that a failure could be
  // told twice.
  const result = await callApi('get', Api.qrySignBillDtl, receiptRequest(orderID), {
    accept: 'legacy',
    shape: 'record',
    quiet: true,
  });
  // Handled before the general failure because a refusal carries a reply with its own text. When
  // rspInf is blank, the message of the result is shown instead.
  if (result.kind === 'refused') {
    Toast.show(textOf(result.reply.rspInf) || result.message, ToastDuration.SHORT);
    return undefined;
  }
  // Whatever else went wrong gets one fixed text, since there is no rspInf to quote.
  if (!result.ok) {
    Toast.show('加载签名异常');
    return undefined;
  }
  return result.data;
}

/** "电子签购单": the receipt of one successful transaction, with the card holder's signature. */
export default function PurchaseOrder({ route }: Props) {
  // Starts as an empty record, not undefined, so that the first render can read fields from it
  // before the reply is there.
  const [map, setMap] = useState<Record<string, unknown>>({});
  // Holds a complete data URI, or '' when there is no usable picture; '' keeps the Image from
  // being mounted.
  const [signature, setSignature] = useState('');
  // Set when the picture fails to decode or load. It is not reset, so the signature area then
  // stays blank while the screen lives.
  const [brokenSignature, setBrokenSignature] = useState(false);

  useMountEffect(() => {
    // The request may settle after the screen is gone. The cleanup turns this off, and the
    // callback then leaves the state alone.
    let live = true;
    // Missing route params pass undefined on, which receiptRequest turns into blank fields instead
    // of throwing.
    void loadReceipt(route.params?.orderID).then((loaded) => {
      // An undefined result needs no handling here, as loadReceipt has already shown its toast.
      if (!live || !loaded) return;
      setMap(loaded);
      // FILE_NO is server text and may be something other than a picture; signatureUri answers ''
      // for what it does not accept.
      setSignature(signatureUri(loaded.FILE_NO));
    });
    return () => {
      live = false;
    };
  });

  // Undefined for kinds without an icon, such as '02', and before the reply; the titles are then
  // drawn alone.
  const icon = receiptIcon(map.TXN_CD);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="purchaseOrder">
      <ImageBackground source={{ uri: paper }} resizeMode="stretch" style={styles.paper}>
        <View style={styles.head}>
          {icon ? (
            <Image source={{ uri: ICONS[icon] }} style={styles.icon} testID={`purchaseOrder.icon.${icon}`} />
          ) : null}
          <View style={styles.titles}>
            <Text style={styles.title}>电子签购单</Text>
            <Text style={styles.subtitle}>SALES ELECTRO-SLIP</Text>
          </View>
        </View>
        {receiptRows(isRecord(map) ? map : {}).map((row) => (
          <View key={row.caption} style={styles.row} testID={`purchaseOrder.row.${row.caption}`}>
            <View style={styles.line}>
              <Text style={styles.label}>{row.label}</Text>
              <Text
                style={[
                  styles.value,
                  row.kind === 'card' ? styles.card : null,
                  row.kind === 'amount' ? styles.amount : null,
                ]}
                numberOfLines={row.kind === 'name' ? 2 : undefined}
                testID={`purchaseOrder.value.${row.caption}`}
              >
                {row.value}
              </Text>
            </View>
            <Text style={styles.caption}>{row.caption}</Text>
          </View>
        ))}
        <Text style={styles.acknowledge}>i acknowledge satisfactory receipt of relative goods service</Text>
        <Text style={styles.agree}>（同意支付上述条款）</Text>
        <Text style={styles.signTitle}>持卡人签名</Text>
        <Text style={styles.caption}>CARDHOLDER&apos;S SIGNATURE</Text>
        <View style={styles.signature} testID="purchaseOrder.signature">
          {signature !== '' && !brokenSignature ? (
            <Image
              source={{ uri: signature }}
              style={styles.signatureImage}
              resizeMode="stretch"
              onError={() => setBrokenSignature(true)}
              testID="purchaseOrder.signatureImage"
            />
          ) : null}
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * Distances go through scaleSize while font sizes are fixed numbers. The labels share one width so
 * that the values line up in a column, and value takes the rest of the line. The signature picture
 * is 50 units higher than its area; being centred with overflow hidden, it loses 25 at the top and
 * 25 at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.receiptPageBackground },
  content: { padding: scaleSize(30) },
  // the paper stretches behind every row (a cap on its height would cut the signature off)
  paper: { paddingHorizontal: scaleSize(36), paddingTop: scaleSize(36), paddingBottom: scaleSize(60) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(24) },
  icon: { width: scaleSize(60), height: scaleSize(60), marginRight: scaleSize(20) },
  titles: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
  subtitle: { fontSize: 10, color: Colors.textMuted },
  row: { paddingVertical: scaleSize(6) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: scaleSize(150), fontSize: 14, color: Colors.textThree },
  value: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  card: { fontSize: 17, color: Colors.BLACK },
  amount: { fontSize: 22, color: Colors.RED, fontWeight: 'bold' },
  caption: { fontSize: 10, color: Colors.textMuted },
  acknowledge: { marginTop: scaleSize(28), fontSize: 8, color: Colors.textMuted, textAlign: 'center' },
  agree: { fontSize: 12, color: Colors.textThree, textAlign: 'center' },
  signTitle: { marginTop: scaleSize(28), fontSize: 14, color: Colors.textPrimary },
  signature: { height: scaleSize(150), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // the picture is stretched to 350 by 200 inside the 150-high area
  signatureImage: { width: scaleSize(350), maxWidth: '100%', height: scaleSize(200) },
});
