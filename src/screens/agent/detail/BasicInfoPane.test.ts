/*
 * Sends a sample server record through the sandbox's reply cutting and then through the pane's row
 * builder, so the rows are checked against what the interface lets through.
 */
import { describe, expect, it } from 'vitest';
import { agentInterface } from '../../../../sandbox/interface/agent';
import { cutReply } from '../../../../sandbox/interface/check';
import { basicRows } from './BasicInfoPane';

describe('the basic information of a sub-agent', () => {
  it('shows every row from a detail reply as the interface carries it', () => {
    // a server record with more than the interface gives: only the detail's own fields reach the screen
    const sent = {
      agtMercId: 'S20001',
      agtMercSts: '1',
      FLAG: '1',
      urmtagt: {
        agtMercNm: '杭州服务商',
        agtMercAddr: '文三路90号',
        agtEmail: 'a@b.cn',
        agtPhone: '13900001001',
        corpNm: '何静',
      },
    };
    // The record goes in as JSON text and the reply is parsed back, as a reply from the server
    // would be.
    const detail = JSON.parse(cutReply(agentInterface.qryServiceMercDetail, JSON.stringify(sent)) as string);
    // Status "1" is not "0", so the last row reads 禁用.
    expect(basicRows(detail)).toEqual([
      ['服务商编号', 'S20001'],
      ['服务商名称', '杭州服务商'],
      ['地址', '文三路90号'],
      ['联系邮箱', 'a@b.cn'],
      ['状态', '禁用'],
    ]);
  });
});
