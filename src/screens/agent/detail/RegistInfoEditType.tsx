import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { ControlRow, InputRow, partOf, type SubAgentDetail } from '../settlement/parts';
import { basicParamsCheck, type BasicValues } from './basicCheck';

export interface BasicBlockHandle {
  /** the base data's check alone; false after its message */
  checkBasic(): boolean;
  /** checks and saves the base data; resolves whether the server accepted it */
  commitBasic(): Promise<boolean>;
}

export function basicOf(detail: SubAgentDetail): BasicValues {
  const agt = partOf(detail, 'urmtagt');
  return {
    agtMercNm: textOf(agt.agtMercNm),
    agtMercAddr: textOf(agt.agtMercAddr),
    agtEmail: textOf(agt.agtEmail),
    agtMercSts: textOf(detail.agtMercSts),
  };
}

/** The sub-agent's name, address, e-mail and status. */
export const RegistInfoEditType = forwardRef<BasicBlockHandle, { info: SubAgentDetail; testID?: string }>(
  function RegistInfoEditType({ info, testID = 'basic' }, ref) {
    const [values, setValues] = useState<BasicValues>(() => basicOf(info));
    const current = useRef(values);
    const [agtMercId] = useState(() => textOf(info.agtMercId));
    const set = (next: Partial<BasicValues>) => {
      current.current = { ...current.current, ...next };
      setValues(current.current);
    };

    const checkBasic = () => {
      const refusal = basicParamsCheck(current.current);
      if (refusal) Toast.show(refusal, ToastDuration.LONG);
      return refusal === null;
    };
    useImperativeHandle(ref, () => ({
      checkBasic,
      async commitBasic() {
        const body = { ...current.current, agtMercId };
        if (!checkBasic()) return false;
        const result = await callApi('post', Api.updServiceMercBaseInfo, body, {
          shape: 'raw',
          refusalField: 'data',
          refusalPrefix: '查询失败，',
          toastMs: ToastDuration.MEDIUM,
        });
        return result.ok;
      },
    }));

    const disabled = values.agtMercSts !== '0';
    return (
      <View testID={testID}>
        <InputRow
          testID={`${testID}.name`}
          label="服务商名称"
          value={values.agtMercNm}
          placeholder="请填写服务商名称"
          editable
          numeric={false}
          onChangeText={(agtMercNm) => set({ agtMercNm })}
        />
        <InputRow
          testID={`${testID}.address`}
          label="地址"
          value={values.agtMercAddr}
          placeholder="请填写地址"
          editable
          numeric={false}
          onChangeText={(agtMercAddr) => set({ agtMercAddr })}
        />
        <InputRow
          testID={`${testID}.email`}
          label="联系邮箱"
          value={values.agtEmail}
          placeholder="请填写邮箱"
          editable
          numeric={false}
          onChangeText={(agtEmail) => set({ agtEmail })}
        />
        <ControlRow label="状态">
          <View style={styles.choices}>
            <StatusChoice
              text="正常"
              chosen={!disabled}
              onPress={() => set({ agtMercSts: '0' })}
              testID={`${testID}.active`}
            />
            <StatusChoice
              text="禁用"
              chosen={disabled}
              onPress={() => set({ agtMercSts: '1' })}
              testID={`${testID}.disabled`}
            />
          </View>
        </ControlRow>
      </View>
    );
  },
);

function StatusChoice({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <View style={[styles.ring, chosen ? styles.ringOn : null]}>{chosen ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacing.xl },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.THEMECOLOR },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.THEMECOLOR },
  choiceText: { marginLeft: 6, fontSize: 14, color: Colors.textPrimary },
});
