import { textOf } from '../../../core/utils/values';
import { InfoRows } from '../InfoRows';
import { partOf, type SubAgentDetail } from '../settlement/parts';

/** The rows of the basic information: the fields the detail carries (the legal person and phone are the list's). */
export function basicRows(info: SubAgentDetail): Array<[string, string]> {
  const agt = partOf(info, 'urmtagt');
  return [
    ['服务商编号', textOf(info.agtMercId)],
    ['服务商名称', textOf(agt.agtMercNm)],
    ['地址', textOf(agt.agtMercAddr)],
    ['联系邮箱', textOf(agt.agtEmail)],
    ['状态', textOf(info.agtMercSts) === '0' ? '正常' : '禁用'],
  ];
}

/** The sub-agent's basic information, read-only. */
export function BasicInfoPane({
  info,
  testID = 'basicInfo',
}: {
  status?: string;
  info: SubAgentDetail;
  testID?: string;
}) {
  return <InfoRows rows={basicRows(info)} testID={testID} />;
}
