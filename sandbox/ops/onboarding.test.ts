// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAMPLES_DIR } from '../ocr';
import { data, sandboxPerFile } from '../testHarness';
import { applicationsOf, merchantsOf } from './merchantStore';

/**
 * Tests act through this harness and also read `ctx.sandbox.state` directly, which shows what an
 * operation stored besides what it answered.
 */
const ctx = sandboxPerFile();
const sample = (file: string) => readFileSync(SAMPLES_DIR + file).toString('base64');

async function upload(c: Awaited<ReturnType<typeof ctx.as>>, file: string) {
  return data(await c.post('uploadPic', { file: sample(file) })).filePath as string;
}

/** Steps 1 to 3 of a small merchant, each saved; answers the application's key. */
async function savedSmallApplication(c: Awaited<ReturnType<typeof ctx.as>>, name = '陈晓明') {
  // The owner `A10011` has to be in the signed-in agent's team, otherwise the save is refused. The
  // pictures are uploaded while the step is built, because the step holds only their tokens.
  const step1 = {
    usrOprNm: name,
    corpNm: name,
    cerNo: '330106199003071236',
    pidbegindate: '20180315',
    pidenddate: '20380315',
    upFileUrl6: await upload(c, 'id-front.png'),
    upFileUrl7: await upload(c, 'id-back.png'),
    upFileUrl8: await upload(c, 'handheld.png'),
    agtMercId: 'A10011',
    mercNm: `个体户${name}0305AB`,
    usrOprMbl: '13912345678',
    mercProv: '330000',
    mercCity: '330100',
  };
  // No `logNo` is sent, so this save opens a new application; the later saves pass the answered
  // key and are merged into the same record. Type `2` is treated as a small merchant at
  // submission, where only `0` means enterprise.
  const first = await c.post('cacheMerInfoByStep', { pars: JSON.stringify(step1), typeLegal: '2' });
  const logNo = data(first) as string;
  const rates = { ccardTfee: '0.600', dcardTfee: '0.550', dcardMax: '25.0', xesmFee: '0.380', alipayFee: '0.600' };
  expect(data(await c.post('cacheMerInfoByStep', { logNo, pars: JSON.stringify(rates) }))).toBe(logNo);
  const card = { stlAcoNo: '6222021200123456787', stlBnkCode: '102100099996', stlBnkNo: '102100099996' };
  await c.post('cacheMerInfoByStep', {
    logNo,
    pars: JSON.stringify({ ...card, upFileUrl5: await upload(c, 'bank-card-2.png') }),
  });
  return logNo;
}

describe('application records', () => {
  it('keeps the steps under one logNo, lists the application as not yet submitted, and answers it whole', async () => {
    const c = await ctx.as('seronb');
    const logNo = await savedSmallApplication(c);
    expect(logNo).toMatch(/^LOG\d+/);
    const record = data(await c.get('regToCfmMer', { jrnNo: logNo, agtMercId: 'A10011' })).inpDatMap;
    expect(record).toMatchObject({
      usrOprNm: '陈晓明',
      ccardTfee: '0.600',
      stlAcoNo: '6222021200123456787',
    });
    // the kind is kept with the record, not answered in it
    expect(record).not.toHaveProperty('typeLegal');
    expect(applicationsOf(ctx.sandbox.state).get(logNo)).toMatchObject({ typeLegal: '2' });
    // Saving alone adds a row with status 3 to the merchant list, tied to the application by
    // `JRN_NO`.
    expect(merchantsOf(ctx.sandbox.state).find((m) => m.JRN_NO === logNo)).toMatchObject({
      wffFlg: '3',
      agtMercId: 'A10011',
    });
    // another agent's team does not see it
    const other = await ctx.as('agt');
    // Neither the owner nor the opener is in this agent's team, so the reply is the same refusal
    // as for an unknown key.
    expect((await other.get('regToCfmMer', { jrnNo: logNo })).body.code).toBe('400');
  });

  it('stores pictures by token and refuses what is not a usable picture', async () => {
    const c = await ctx.as('seronb');
    const token = await upload(c, 'id-front.png');
    expect(data(await c.get('downloadPic', { filePath: token }))).toBe(sample('id-front.png'));
    // The inputs stop at different checks of `uploadPic`: no text at all, bytes without a known
    // picture header, and a readable picture whose sides are too short.
    for (const file of ['', Buffer.from('not a picture').toString('base64'), sample('too-small.png')]) {
      const reply = await c.post('uploadPic', { file });
      expect(reply.body.code).toBe('400');
    }
    expect((await c.get('downloadPic', { filePath: '/pic/none.img' })).body.code).toBe('400');
  });
});

describe('submission', () => {
  it('creates the merchant under review once; a second submission is refused with respCode 0003', async () => {
    const c = await ctx.as('seronb');
    const logNo = await savedSmallApplication(c);
    const reply = await c.post('regMerc', { logNo });
    expect(reply.body.code).toBe('200');
    const { mercId, mercNm } = data(reply);
    expect(mercNm).toBe('个体户陈晓明0305AB');
    // Submission moves the row found by `JRN_NO` from status 3 to 4 and fills in the merchant
    // number and ID number, which the pending row left empty.
    expect(merchantsOf(ctx.sandbox.state).find((m) => m.JRN_NO === logNo)).toMatchObject({
      wffFlg: '4',
      MERC_ID: mercId,
      CER_NO: '330106199003071236',
    });
    const again = await c.post('regMerc', { logNo });
    expect(again.body.code).toBe('400');
    // `submissionRefused` puts its details in `data` as JSON text, hence the parse here.
    expect(JSON.parse(again.body.data)).toMatchObject({ respCode: '0003' });
    // `{}` parses as a valid step, so this refusal comes from the application having been
    // submitted, not from bad input.
    expect((await c.post('cacheMerInfoByStep', { logNo, pars: '{}' })).body.code).toBe('400');
  });

  it('refuses an incomplete application with data null, and a review refusal with its journal number', async () => {
    const c = await ctx.as('seronb');
    // One field is enough to save, because completeness is checked at submission and not by the
    // saves.
    const bare = data(
      await c.post('cacheMerInfoByStep', { pars: JSON.stringify({ usrOprNm: '王五' }), typeLegal: '2' }),
    );
    const incomplete = await c.post('regMerc', { logNo: bare });
    expect(incomplete.body).toMatchObject({ code: '400', data: null });
    expect(incomplete.body.message).toContain('身份证号码');

    // The operator name alone decides this refusal: the same data under the default name is
    // accepted in the test above.
    const logNo = await savedSmallApplication(c, '拒绝测试');
    const refused = await c.post('regMerc', { logNo });
    expect(JSON.parse(refused.body.data)).toEqual({ respCode: '0001', jrnNo: logNo });
    expect(merchantsOf(ctx.sandbox.state).find((m) => m.JRN_NO === logNo)?.wffFlg).toBe('2');
    // opened again for editing under a new key that carries the refused journal number
    const reopened = data(await c.post('cachePubrrhsInfo', { jrnNo: logNo })) as string;
    expect(reopened).not.toBe(logNo);
    expect(data(await c.get('regToCfmMer', { jrnNo: reopened })).inpDatMap).toMatchObject({
      jrnNo: logNo,
      usrOprNm: '拒绝测试',
    });
  });
});

describe('bank lookup and ID registration', () => {
  it('answers the bank of a card with the number 200, and a refusal for an unknown card', async () => {
    const c = await ctx.as('seronb');
    const known = await c.get('getBnkCode', { stlAcoNo: '6214835712345675' });
    expect(known.body.code).toBe(200);
    expect(data(known)).toEqual({ BANK_FLG: 'Y', BANK_CODE: '308584000013' });
    // A card number needs at least 12 digits. Refusals carry the text `400`, while success here is
    // the number 200.
    expect((await c.get('getBnkCode', { stlAcoNo: '1234' })).body.code).toBe('400');
    expect((await c.get('qryPubthlpList', { fldNm: 'STL_BNK_LIST' })).body.code).toBe(200);
  });

  it('tells an ID number never registered from one with merchants', async () => {
    const c = await ctx.as('seronb');
    // No row with this ID number beyond status 3 may exist here. The submission tests register the
    // same number, and a row left by them would give `N` with `2`, so this needs a state without
    // their merchants.
    expect(data(await c.get('qryCerForAgtLimit', { cerNo: '330106199003071236', agtMercId: 'A10011' }))).toEqual({
      CHK_STS: 'Y',
      CHK_TYP: '1',
    });
    // Any merchant of status 1 will do, since one such match is what turns `CHK_TYP` into `3`.
    const seeded = merchantsOf(ctx.sandbox.state).find((m) => m.wffFlg === '1') ?? { CER_NO: '' };
    expect(data(await c.get('qryCerForAgtLimit', { cerNo: seeded.CER_NO, agtMercId: 'A10011' }))).toEqual({
      CHK_STS: 'N',
      CHK_TYP: '3',
    });
  });
});

describe('rates of the owning agent', () => {
  it('answers its own D+0 and T+1 rates for an agent of the team, and refuses one outside it', async () => {
    const c = await ctx.as('seronb');
    // `A10011` has rates of its own listed: the fallback would copy `ccardTfee` into `ccardDfee`,
    // and here they differ, 0.560 against 0.580.
    const own = data(await c.get('qryServiceMercFee', { agtMercId: 'A10011', qryTyp: '01' }));
    expect(own).toMatchObject({ ccardDfee: '0.580', ccardTfee: '0.560', dcardDfee: '0.500' });
    expect((await c.get('qryServiceMercFee', { agtMercId: 'A10004', qryTyp: '01' })).body.code).toBe('400');
    const ser = await ctx.as('ser');
    // an agent without own D+0 rates has its rate-setting rates for both cycles
    expect(data(await ser.get('qryServiceMercFee', { agtMercId: 'A10004', qryTyp: '01' })).ccardDfee).toBe('0.590');
  });
});
