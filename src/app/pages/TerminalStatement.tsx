/*
 * Fixed notes on allocating, calling back and moving terminals, laid out by TextPage. The page
 * sets its own title through navigation.
 */
import { useLayoutEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { TextPage } from './TextPage';

/** Notes on terminal allocation; no screen opens it. */
export default function TerminalStatement({ navigation }: StackScreenProps<ParamListBase>) {
  // A layout effect runs before paint, so the title is requested before the page is first seen.
  useLayoutEffect(() => navigation.setOptions({ title: '终端说明' }), [navigation]);
  return (
    <TextPage
      testID="terminalStatement"
      sections={[
        { head: '终端划拨', body: ['按SN号段将终端划拨给下级服务商，单次不超过10000台。'] },
        { head: '终端回拨', body: ['将下级服务商名下未激活的终端收回到本级。'] },
        { head: '终端迁移', body: ['将终端迁移给同级代理商或机构，需接收方确认后生效。'] },
      ]}
    />
  );
}
