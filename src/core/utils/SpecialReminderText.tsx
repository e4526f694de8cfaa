/*
 * Renders a constant list of Chinese paragraphs as stacked text blocks, without props or state;
 * scrolling is left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme/Colors';

/**
 * Position carries meaning: the entry at index 0 gets the bold greeting style, so a paragraph
 * inserted before it would take that style over.
 */
const paragraphs = [
  '尊敬的合作伙伴：',
  '为维护支付市场秩序，保障商户与持卡人的合法权益，请您在开展业务时严格遵守国家法律法规及监管要求，并承诺做到以下几点：',
  '一、严格落实商户实名制管理，如实采集并核验商户身份信息、经营场所及经营资质，不得为虚假商户、无真实交易背景的商户办理入网。',
  '二、不得协助或参与套现、洗钱、赌博、电信网络诈骗等违法违规活动，不得为他人非法使用支付终端提供便利。',
  '三、不得擅自移机、转借、出租或出售支付终端，不得篡改终端参数及商户类别，不得进行交易信息的截留、伪造或变造。',
  '四、如实宣传产品费率及服务内容，不得以“低费率”“零费率”等虚假或误导性宣传招揽商户，不得向商户收取约定以外的费用。',
  '五、妥善保管商户及持卡人的个人信息，未经授权不得查询、留存、泄露或用于约定以外的用途。',
  '六、发现商户存在异常交易或风险情况时，应及时报告并配合开展风险核查与处置工作。',
  '如违反上述要求，平台有权采取暂停结算、冻结分润、终止合作等措施，由此产生的一切后果及法律责任由您自行承担。',
  '点击“我同意”即表示您已阅读、理解并同意遵守以上全部内容。',
];

/** The agreement text of the special reminder. */
export function SpecialReminderText() {
  // The index is good enough as a key because the list is constant and its entries never move
  // between renders.
  return (
    <View style={styles.body} testID="specialReminder.text">
      {paragraphs.map((p, i) => (
        <Text key={i} style={[styles.paragraph, i === 0 && styles.greeting]}>
          {p}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 12 },
  paragraph: { fontSize: 14, lineHeight: 22, color: Colors.textPrimary, marginBottom: 8 },
  greeting: { fontWeight: 'bold' },
});

export default SpecialReminderText;
