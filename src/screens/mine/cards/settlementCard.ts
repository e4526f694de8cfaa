import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import { isRecord, textOf } from '../../../core/utils/values';
import { BankColors } from '../../../core/theme/BankColors';

/** One settlement card, from a row of the card-list reply. */
export interface SettlementCard {
  bankCardNo: string;
  bankCardNoTm: string;
  bankCardName: string;
  bankNo: string;
  bankName: string;
  subNo: string;
  subName: string;
}

export const CARD_LIST_FAILED = '未查询到结算卡列表';

export function toSettlementCard(row: Record<string, unknown>): SettlementCard {
  return {
    bankCardNo: textOf(row.STL_ACO_NO),
    bankCardNoTm: textOf(row.STL_ACO_NO_TM),
    bankCardName: textOf(row.bankCardName),
    bankNo: textOf(row.STL_BNK_CODE),
    bankName: textOf(row.STL_BNK_CODE_ZH),
    subNo: textOf(row.STL_BNK_NO),
    subName: textOf(row.STL_BNK_NM),
  };
}

/** An agent ("AGT") uses its own card operations; every other grade the service provider's. */
export function cardOperations(agtGrade: unknown): { list: string; change: string } {
  return textOf(agtGrade) === 'AGT'
    ? { list: Api.qryHlgAgtCardList, change: Api.updHlgAgtCard }
    : { list: Api.qrySerCardList, change: Api.updSerCard };
}

/**
 * The agent's cards: the list on success (possibly empty), undefined otherwise. A refusal shows nothing; a failed
 * or unreadable reply shows "未查询到结算卡列表".
 */
export async function loadCards(path: string): Promise<SettlementCard[] | undefined> {
  const result = await callApi('get', path, null, { shape: 'record', quiet: true });
  if (result.kind === 'refused') return undefined;
  if (!result.ok || !Array.isArray(result.data.list)) {
    Toast.show(CARD_LIST_FAILED);
    return undefined;
  }
  return result.data.list.filter(isRecord).map(toSettlementCard);
}

/** Picture word of a bank by the exact text of its name; any other name gets the UnionPay pair. */
export const BANK_PICTURE_WORDS: Readonly<Record<string, string>> = {
  中国银行: 'zhonghang',
  中国农业银行: 'nongye',
  中国建设银行: 'jianshe',
  中国工商银行: 'gongshang',
  交通银行: 'jiaotong',
  兴业银行: 'xingye',
  华夏银行: 'huaxia',
  招商银行: 'zhaoshang',
  平安银行: 'pingan',
  上海浦东发展银行: 'pudongfa',
  民生银行: 'minsheng',
  中信银行: 'zhongxin',
  中国光大银行: 'guangda',
  恒丰银行: 'hengfeng',
  浙江商业银行: 'zheshang',
  渤海银行: 'bohai',
  广东发展银行: 'guangfa',
  中国邮政储蓄银行: 'youzheng',
};

export function bankPictureWord(bankName: unknown): string {
  return BANK_PICTURE_WORDS[textOf(bankName)] ?? 'yinlian';
}

/** Background colour of each picture word's card. */
const CARD_COLOURS: Readonly<Record<string, string>> = BankColors;

/** The card tile's look: background colour and the logo's mark. */
export function bankPicture(bankName: unknown): { word: string; colour: string; mark: string } {
  const word = bankPictureWord(bankName);
  const name = textOf(bankName);
  return { word, colour: CARD_COLOURS[word], mark: word === 'yinlian' ? '银' : name.replace(/^中国/, '').charAt(0) };
}
