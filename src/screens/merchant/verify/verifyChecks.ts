import { mobileValid } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import type { VerifyTarget } from '../list/merchantRow';
import { numberOnWire } from '../../../core/utils/wire';
import { bankCardNumber } from '../onboarding/recognise';

/** The `certify` body. */
export interface CertifyRequest {
  acctName: string;
  cerNo: string;
  acctNo: string;
  mobile: string;
  mercId: string;
}

/** The card holder of the route parameter `value`; any other value gives an empty holder. */
export function verifyTargetOf(value: unknown): VerifyTarget {
  const v = isRecord(value) ? value : {};
  return { mercId: textOf(v.mercId), corpNm: textOf(v.corpNm), cerNo: textOf(v.cerNo), cerNoTm: textOf(v.cerNoTm) };
}

export function certifyRequest(target: VerifyTarget, acctNo: string, mobile: string): CertifyRequest {
  return {
    acctName: target.corpNm,
    cerNo: numberOnWire(target.cerNo),
    acctNo: numberOnWire(acctNo),
    mobile,
    mercId: target.mercId,
  };
}

/** The message of the first check that fails, in order; undefined when the request may be sent. */
export function certifyCheck(request: CertifyRequest): string | undefined {
  if (request.acctName === '') return '请填写姓名';
  if (request.cerNo === '') return '请填持卡人身份证';
  if (request.acctNo === '') return '请填写本人信用卡号';
  if (request.mobile === '') return '请填写银行预留手机号码';
  if (!mobileValid(request.mobile)) return '请填写正确手机号码';
  return undefined;
}

/** The card number of a recognition answer (JSON text), without any white space; "" without a number. */
export function recognisedCardNumber(answer: unknown): string {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer);
    } catch {
      return '';
    }
  }
  return bankCardNumber(isRecord(parsed) ? parsed : undefined);
}
