/*
 * Static copy for the second-settlement explanation: three headed sections handed to TextPage,
 * with no params, state or requests; the title comes from the route table.
 */
import { TextPage } from './TextPage';

/** What second settlement is (the page under the title "秒结说明"). */
export default function AboutRijie() {
  return (
    <TextPage
      testID="aboutRijie"
      sections={[
        {
          head: '什么是秒结',
          body: ['秒结是交易资金的快速结算服务：商户开通秒结后，交易成功的资金将尽快结算到商户的结算银行卡。'],
        },
        {
          head: '秒结费用',
          body: ['秒结按开通时设置的秒结费率收取费用，费用在结算时扣除。具体费率以“秒结详情”中显示的为准。'],
        },
        {
          head: '温馨提示',
          body: ['到账时间以结算银行的处理为准；如有疑问，请联系您的上级服务商。'],
        },
      ]}
    />
  );
}
