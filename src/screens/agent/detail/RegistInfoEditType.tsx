/*
 * Holds the editable base data of a sub-agent and lets a parent check and save it through a ref.
 * The fields are filled once from the detail, and each change goes both to a ref, which the check
 * and the save read, and to the state, which the inputs show. Saving runs the check first and
 * reports the server's answer as a boolean, so a parent can chain further steps on it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ChoiceRow, InputRow, type ChoiceOption } from '../../../components/form';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { partOf, type SubAgentDetail } from '../settlement/parts';
import { basicParamsCheck, type BasicValues } from './basicCheck';

/**
 * What a parent can call through the ref. Checking is separate from saving so that a parent with
 * several blocks can check them all before it writes anything.
 */
export interface BasicBlockHandle {
  /** the base data's check alone; false after its message */
  checkBasic(): boolean;
  /** checks and saves the base data; resolves whether the server accepted it */
  commitBasic(): Promise<boolean>;
}

/**
 * Picks the form's values out of a detail: the status sits on the detail itself, the rest in its
 * `urmtagt` part. The status is taken as it stands: "2" stays "2" in the values, though the row
 * shows it as disabled.
 */
export function basicOf(detail: SubAgentDetail): BasicValues {
  const agt = partOf(detail, 'urmtagt');
  return {
    agtMercNm: textOf(agt.agtMercNm),
    agtMercAddr: textOf(agt.agtMercAddr),
    agtEmail: textOf(agt.agtEmail),
    agtMercSts: textOf(detail.agtMercSts),
  };
}

/** The text fields in order; each input's testID is the block's, a dot and `id`. */
const BASIC_FIELDS = [
  { key: 'agtMercNm', id: 'name', label: '服务商名称', placeholder: '请填写服务商名称' },
  { key: 'agtMercAddr', id: 'address', label: '地址', placeholder: '请填写地址' },
  { key: 'agtEmail', id: 'email', label: '联系邮箱', placeholder: '请填写邮箱' },
] as const;

/** Any status but "0" is shown as disabled. */
const STATUS_OPTIONS: readonly ChoiceOption<'0' | '1'>[] = [
  { text: '正常', value: '0', key: 'active' },
  { text: '禁用', value: '1', key: 'disabled' },
];

/** The sub-agent's name, address, e-mail and status; the status row carries the block's testID. */
export const RegistInfoEditType = forwardRef<BasicBlockHandle, { info: SubAgentDetail; testID?: string }>(
  function RegistInfoEditType({ info, testID = 'basic' }, ref) {
    // Filled on the first render only; to show another detail the component has to be remounted,
    // for example with a new key.
    const [values, setValues] = useState<BasicValues>(() => basicOf(info));
    // Always the latest values, even before React has rendered them, so a save right after a
    // keystroke does not miss it.
    const current = useRef(values);
    const [agtMercId] = useState(() => textOf(info.agtMercId));
    // Merges into the ref and not into the rendered `values`: two changes before the next render
    // then both survive.
    const set = (next: Partial<BasicValues>) => {
      current.current = { ...current.current, ...next };
      setValues(current.current);
    };

    // A null from the check means there is nothing to object to; otherwise its text is shown as a
    // toast and the answer is false.
    const checkBasic = () => {
      const refusal = basicParamsCheck(current.current);
      if (refusal) Toast.show(refusal, ToastDuration.LONG);
      return refusal === null;
    };
    useImperativeHandle(ref, () => ({
      checkBasic,
      async commitBasic() {
        // A copy taken now, so input during the request does not alter what is sent. The number
        // was fixed at mount and is not editable.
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

    return (
      <>
        {BASIC_FIELDS.map((field) => (
          <InputRow
            key={field.key}
            testID={`${testID}.${field.id}`}
            label={field.label}
            value={values[field.key]}
            placeholder={field.placeholder}
            onChangeText={(text) => set({ [field.key]: text })}
          />
        ))}
        <ChoiceRow
          label="状态"
          testID={testID}
          options={STATUS_OPTIONS}
          value={values.agtMercSts === '0' ? '0' : '1'}
          onChange={(agtMercSts) => set({ agtMercSts })}
        />
      </>
    );
  },
);
