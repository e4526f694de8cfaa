// Shared components and pickers: bank and branch, service provider and merchant, MCC and region lists.
import { field, optional, type InterfaceTable, type ReplyShape } from './types';

const agentRow: ReplyShape = { agtMercId: 'text', agtMercNm: 'text', agtMercLv: 'text' };
const regionList = (code: string, name: string) => ({ shape: [{ [code]: 'text', [name]: 'text' }] as const });

/** A merchant row: the picker reads the first three, the merchant lists by status the rest. */
const merchantRow: ReplyShape = {
  MERC_ID: 'text',
  POS_MER_ID: 'text',
  MERC_NM: 'text',
  JRN_NO: 'text',
  KEY_INFO: 'text',
  TM_SMP: 'text',
  AUD_DATE: 'text',
  TYPE_LEGAL: 'text',
  CORP_NM: 'text',
  CER_NO: 'text',
  CER_NO_TM: 'text',
};

export const pickerInterface: InterfaceTable = {
  // dictionaries: the settlement banks ("STL_BNK_LIST"), searched by name
  qryPubthlpList: {
    method: 'GET',
    request: { fldNm: field('text'), fldExp: optional('text') },
    reply: { shape: [{ fldVal: 'text', fldOrder: 'number', fldExp: 'text' }] },
  },
  qryLbankList: {
    method: 'GET',
    request: { lbnkNm: optional('text'), blbnkNo: field('digits'), cityCd: field('text') },
    reply: { shape: [{ cmmtbkin: { lbnkNo: 'text', lbnkNm: 'text' } }] },
  },
  retrieveNextAgtInfo: { method: 'GET', request: { name: optional('text') }, reply: { shape: { list: [agentRow] } } },
  retrieveSubAgtInfo2: { method: 'GET', request: { name: optional('text') }, reply: { shape: { list: [agentRow] } } },
  // the picker asks for the first 99 opened merchants; the lists by status page by `currentPage`
  qryMercList: {
    method: 'GET',
    request: {
      currentPage: optional('count'),
      pageNum: optional('count'),
      pageSize: field('count'),
      wffFlg: field({ oneOf: ['1', '2', '3', '4'] }),
      qryType: optional({ oneOf: ['1'] }),
      mercNm: optional('text'),
    },
    reply: { shape: { list: [merchantRow], total: 'number' } },
  },
  // one member named by the list asked for ("QVT_MCC_LIST" or it followed by a category): entries {fldVal, fldExp}
  qryMccList: { method: 'GET', request: { sTypes: field('text') }, reply: { shape: 'any' } },
  qryMccCodeList: {
    method: 'GET',
    request: { fldExp: field('text') },
    reply: { shape: [{ FLD_VAL: 'text', FLD_EXP: 'text', PAR_VAL: 'text', PAR_EXP: 'text' }] },
  },
  qryProvList: { method: 'GET', request: {}, reply: regionList('provCd', 'provNm') },
  qryAllProvList: { method: 'GET', request: {}, reply: regionList('provCd', 'provNm') },
  qryLimitCityList: { method: 'GET', request: { provCd: field('text') }, reply: regionList('cityCd', 'cityNm') },
  qryCityList: { method: 'GET', request: { provCd: field('text') }, reply: regionList('cityCd', 'cityNm') },
  qryAreaList: { method: 'GET', request: { cityCd: field('text') }, reply: regionList('areaCd', 'areaNm') },
};
