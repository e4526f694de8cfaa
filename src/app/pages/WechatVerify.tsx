/*
 * Tells the merchant's legal representative how to complete WeChat authentication and shows which
 * merchant it concerns. The instructions are fixed text given to TextPage; the merchant number
 * from the route params goes in as the footer. The page itself sends no request.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../core/theme/Colors';
import type { MerchantParamList } from '../../screens/merchant/routeParams';
import { TextPage } from './TextPage';

type Props = StackScreenProps<MerchantParamList, 'WechatVerify'>;

/** WeChat authentication of one merchant (the page under the title "微信认证"). */
export default function WechatVerify({ route, navigation }: Props) {
  // Without params the number is an empty string, so the footer row keeps its label with a blank
  // value.
  const mercId = route.params?.mercId ?? '';
  // This repeats the title in the merchant route table and overrides it, so a new title has to be
  // changed here too.
  useLayoutEffect(() => navigation.setOptions({ title: '微信认证' }), [navigation]);
  return (
    <TextPage
      testID="wechatVerify"
      sections={[
        {
          head: '微信认证',
          body: [
            '商户完成微信实名认证后，方可正常使用微信收款。',
            '请商户法人使用本人微信，按微信支付的提示完成认证。',
          ],
        },
      ]}
      footer={
        <View style={styles.row}>
          <Text style={styles.label}>商户编号</Text>
          <Text style={styles.value} testID="wechatVerify.mercId">
            {mercId}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  label: { fontSize: 15, color: Colors.textThree },
  value: { fontSize: 15, color: Colors.textPrimary },
});
