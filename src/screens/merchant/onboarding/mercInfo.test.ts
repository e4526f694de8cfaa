/*
 * Pins down the rules of step 1 of merchant onboarding without any screen or server. One complete
 * enterprise application serves as the starting point, and each case changes a few of its fields
 * and expects one message, flag or name. Values pass through mercInfoFields before mercInfoProblem
 * judges them, as the checks read the fields to be saved and not the values held. The date and the
 * random letters are passed in wherever a name must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  mercInfoComplete,
  mercInfoFields,
  mercInfoProblem,
  merchantNameFor,
  registrationPrompt,
  reloadedValues,
  smallMerchantName,
  type MercInfoValues,
} from './mercInfo';

/**
 * Read from the clock so that the case of a start date in the future stays in the future whatever
 * year the tests run.
 */
const thisYear = new Date().getFullYear();

/**
 * Passes every check as it stands: a limited ID of exactly ten years (20180315 to 20280315) and an
 * enterprise name of ten characters. A case that patches one field can therefore fail for that
 * field alone.
 */
const base: MercInfoValues = {
  addType: 'enterprise',
  usrOprNm: '陈晓明',
  oldUsrOprNm: '',
  cerNo: '330106199003071236',
  isLong: '1',
  pidbegindate: '20180315',
  pidenddate: '20280315',
  agtMercId: 'A10011',
  agtMercNm: '周文斌',
  agtMercLv: '4',
  usrOprMbl: '13912345678',
  mercProv: '330000',
  mercProvNm: '浙江省',
  mercCity: '330100',
  mercCityNm: '杭州市',
  mercNm: '杭州林氏茶业有限公司',
  mccCd: '5499',
  mccCdNm: '便利店',
  parentMcc: '',
  parentMccNm: '',
  stlTyp: '0',
  stlTypNm: 'D+0',
  jrnNo: '',
};
const tokens = { upFileUrl6: 'T6', upFileUrl7: 'T7', upFileUrl8: 'T8' };

describe('step 1 checks, in order', () => {
  // isLong and addType go in separately because the saved fields carry neither. A token patch of
  // '' stands for a picture that was not uploaded.
  const problemOf = (patch: Partial<MercInfoValues>, tokenPatch: Partial<typeof tokens> = {}) => {
    const v = { ...base, ...patch };
    return mercInfoProblem(mercInfoFields(v, { ...tokens, ...tokenPatch }), v.isLong, v.addType);
  };

  // Rows follow the order of the checks. Two rows blank a pair of fields to prove which message
  // wins, such as name before ID number. The row for a future start year keeps a ten-year span, so
  // the span itself cannot be what fails.
  it.each<[string, Partial<MercInfoValues>, Partial<typeof tokens>, string | undefined]>([
    ['all present', {}, {}, undefined],
    ['name empty (before an empty ID number)', { usrOprNm: '', cerNo: '' }, {}, '姓名不能为空'],
    ['ID number empty', { cerNo: '' }, {}, '身份证号不能为空'],
    ['wrong check character (funIDValid)', { cerNo: '330106199003071235' }, {}, '身份证号格式不正确'],
    ['17 characters (funIDValid)', { cerNo: '33010619900307123' }, {}, '身份证号格式不正确'],
    ['unknown province code (funIDValid)', { cerNo: '990106199003071236' }, {}, '身份证号格式不正确'],
    ['start empty', { pidbegindate: '' }, {}, '起始日期不能为空'],
    ['end empty', { pidenddate: '' }, {}, '终止日期不能为空'],
    ['start of 7 characters (idCardDateValid)', { pidbegindate: '2018031' }, {}, '身份证起始日期格式不正确'],
    ['end of 7 characters', { pidenddate: '2028031' }, {}, '身份证终止日期格式不正确'],
    ['start after end', { pidbegindate: '20280316' }, {}, '身份证开始时间不能大于结束时间'],
    [
      'start year after this year',
      { pidbegindate: `${thisYear + 1}0101`, pidenddate: `${thisYear + 11}0101` },
      {},
      '身份证开始时间不能大于当前时间',
    ],
    ['eight years', { pidenddate: '20260315' }, {}, '身份证有效期为5年10年或者20年'],
    ['five years pass', { pidenddate: '20230315' }, {}, undefined],
    ['twenty years pass', { pidenddate: '20380315' }, {}, undefined],
    ['long-term skips the validity test', { isLong: '0', pidenddate: '20260315' }, {}, undefined],
    ['no portrait token', {}, { upFileUrl6: '' }, '身份证正面照片未上传'],
    ['no emblem token', {}, { upFileUrl7: '' }, '身份证背面照片未上传'],
    ['no hand-held token', {}, { upFileUrl8: '' }, '手持身份证照片未上传'],
    ['mobile empty', { usrOprMbl: '' }, {}, '请填写手机号码'],
    ['mobile of 13 digits', { usrOprMbl: '1391234567890' }, {}, '请填写正确手机号码'],
    ['mobile not beginning with 1', { usrOprMbl: '23912345678' }, {}, '请填写正确手机号码'],
    ['enterprise without MCC (before an empty name)', { mccCd: '', mercNm: '' }, {}, '请选择MCC编码'],
    ['enterprise without name', { mercNm: '' }, {}, '商户名称必须填'],
    ['enterprise name of 4 characters', { mercNm: '林氏茶业' }, {}, '商户名称不能小于5位且不能大于64位'],
    ['enterprise name of 64 characters', { mercNm: '商'.repeat(64) }, {}, undefined],
    ['enterprise name of 65 characters', { mercNm: '商'.repeat(65) }, {}, '商户名称不能小于5位且不能大于64位'],
    ['small merchant: no MCC, no name tests', { addType: 'small', mccCd: '', mercNm: '' }, {}, undefined],
    ['no province', { mercProv: '' }, {}, '请选择归属省'],
    ['no city', { mercCity: '' }, {}, '请选择归属市'],
  ])('%s', (_case, patch, tokenPatch, expected) => {
    expect(problemOf(patch, tokenPatch)).toBe(expected);
  });

  it('saves a long-term ID with the end date 20991231, whatever end was held', () => {
    // The held end 20260315 would be an eight-year span; the long-term mark replaces it before
    // anything is saved.
    expect(mercInfoFields({ ...base, isLong: '0', pidenddate: '20260315' }, tokens).pidenddate).toBe('20991231');
    // The one name held goes out under both corpNm and usrOprNm.
    expect(mercInfoFields(base, tokens)).toMatchObject({
      corpNm: '陈晓明',
      usrOprNm: '陈晓明',
      pidenddate: '20280315',
    });
  });

  it('enables "下一步" without pictures, and needs both dates only for a limited ID', () => {
    expect(mercInfoComplete(base)).toBe(true);
    expect(mercInfoComplete({ ...base, isLong: '' })).toBe(false);
    expect(mercInfoComplete({ ...base, pidenddate: '' })).toBe(false);
    // Completeness lets a long-term ID through with no dates at all, while mercInfoProblem would
    // still refuse its empty start date.
    expect(mercInfoComplete({ ...base, isLong: '0', pidbegindate: '', pidenddate: '' })).toBe(true);
    expect(mercInfoComplete({ ...base, mercNm: '' })).toBe(false);
    expect(mercInfoComplete({ ...base, addType: 'small', mercNm: '', mccCd: '' })).toBe(true);
  });
});

describe('the small merchant name', () => {
  // Months count from 0 here, so 2 is March and the name carries 0305.
  const march5 = new Date(2026, 2, 5);
  // Stands in for Math.random: hands out the given numbers in turn and starts over after the last,
  // so letters(0) gives 0 for both draws.
  const letters = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  it('is 个体户 + name + MMDD + two capitals, new letters at every build', () => {
    // 0 picks index 0, A; 0.999 * 26 is 25.97, cut to index 25, Z.
    expect(smallMerchantName('陈晓明', march5, letters(0, 0.999))).toBe('个体户陈晓明0305AZ');
    // 0.5 * 26 is 13, N; 0.04 * 26 is 1.04, cut to 1, B.
    expect(smallMerchantName('陈晓明', march5, letters(0.5, 0.04))).toBe('个体户陈晓明0305NB');
    // With the real random source only the shape of the name can be checked.
    const built = smallMerchantName('陈晓明', march5);
    expect(built).toMatch(/^个体户陈晓明0305[A-Z]{2}$/);
  });

  it('keeps a reloaded name while the legal person is the reloaded one, and builds anew once it differs', () => {
    // The stored name carries 0101 and not 0305, so a name rebuilt by mistake would show at once.
    const reloaded = { ...base, addType: 'small', mercNm: '个体户陈晓明0101QQ', oldUsrOprNm: '陈晓明' };
    expect(merchantNameFor(reloaded, march5)).toBe('个体户陈晓明0101QQ');
    expect(merchantNameFor({ ...reloaded, usrOprNm: '陈晓' }, march5, letters(0))).toBe('个体户陈晓0305AA');
    // an enterprise keeps what was typed
    expect(merchantNameFor({ ...base, usrOprNm: '林雅琴' })).toBe(base.mercNm);
  });

  it('reloads the long-term mark from 20991231 and keeps the login owner when the record has none', () => {
    // The record names no owner and no settlement cycle: the owner stays the one in base, and the
    // cycle falls back to D+0.
    const v = reloadedValues(base, { usrOprNm: '林雅琴', pidenddate: '20991231' });
    expect(v).toMatchObject({ isLong: '0', oldUsrOprNm: '林雅琴', agtMercId: 'A10011', stlTyp: '0', stlTypNm: 'D+0' });
    // An empty end date counts as limited, and an owner present in the record replaces the current
    // one.
    expect(reloadedValues(base, { agtMercId: 'A10005', agtMercNm: '李秀英', pidenddate: '' })).toMatchObject({
      isLong: '1',
      agtMercId: 'A10005',
      agtMercNm: '李秀英',
    });
  });
});

describe('the ID-registration prompt', () => {
  it.each([
    [{ CHK_STS: 'Y', CHK_TYP: '3' }, undefined],
    [{ CHK_STS: 'N', CHK_TYP: '3' }, '该身份证已注册过商户，已绑定终端，尚未激活，是否继续 ？'],
    [{ CHK_STS: 'N', CHK_TYP: 1 }, '该身份证未注册过商户,是否继续 ?'],
    [{ CHK_STS: 'N', CHK_TYP: '7' }, undefined],
    [{}, undefined],
  ])('%j', (answer, expected) => {
    // The rows include a numeric CHK_TYP, which must match its text key, and an unlisted one,
    // which must give no prompt.
    expect(registrationPrompt(answer)).toBe(expected);
  });
});
