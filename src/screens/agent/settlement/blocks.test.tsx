/*
 * Mounts the settlement blocks in a test DOM and checks what a user sees and what the parent gets
 * back through each ref. Requests go through spies on HttpClient: `get` answers with whatever the
 * shared `bounds` function returns at that moment, and `post` is answered test by test.
 * `beforeEach` rebuilds the spies and clears the toasts, so a test sets `bounds` before it
 * renders. After a render or a click, `flush` has to run before the reply shows in the DOM. DETAIL
 * is cloned for each render, since the award block writes into the rows it is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpClient, type HttpOutcome, type ParamMap } from '../../../core/http/HttpClient';
import { Toast } from '../../../core/ui/Toast';
import { RegisteredAward, type AwardBlockHandle } from './AwardBlock';
import { RegisteredRate, UnRegisteredRate, type RateFormHandle } from './RateForm';
import { RegisteredSecond } from './SwitchBlock';

/**
 * The payload is JSON text inside the reply, not an object, and the code is the text '200'.
 */
const okData = (data: unknown): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify(data) },
});

/**
 * There is no bound for the discounted credit rate here; `paramsCheck` never refuses against an
 * undefined bound, so the 0.4 in DETAIL can pass.
 */
const BOUNDS = {
  taxFee: '0.5',
  feeAmt: '3',
  ccardDfee: '0.52',
  ccardTFeeTop: '0.65',
  dcardDfee: '0.5',
  dcardTFeeTop: '0.65',
  dcardMax: '20',
  alipayFee: '0.55',
  alipayFeeTop: '0.7',
  xesmFee: '0.35',
  xesmFeeTop: '0.6',
  quickAmt: '0.5',
};

/**
 * The values are picked for the cases below: both fees are empty so that the bounds can fill them,
 * the credit rate 0.55 differs from its bound 0.52 so that an overwrite would show, and the award
 * 5 lies under its limit 8.
 */
const DETAIL = {
  agtMercId: 'S1',
  urmtafee: {
    taxFee: '',
    feeAmt: '',
    ccardDfee: '0.55',
    dcardDfee: '0.52',
    dcardMax: '25',
    ccardTfeeYx: '0.4',
    aliT1: '0.6',
    xesmT1: '0.38',
    quickAmt: 0,
  },
  switchMap: { daySwitch: 'Y', AGT_DAY_101_VAL: '0' },
  backMap: {
    YJ_BACK: [
      { BACK_SUB_TYPE: 'Y1', BACK_SUB_TYPE_ZH: '押金', BACK_SUB_TYPE_ZH2: '押金二', BACK_AMT: '5', UP_AMT: '8' },
    ],
    WY_BACK: [],
  },
};

let get: MockInstance<typeof HttpClient.get>;
let post: MockInstance<typeof HttpClient.post>;
let bounds: () => Promise<HttpOutcome>;
/**
 * An empty async `act` lets resolved promises run their callbacks and React apply the state they
 * set.
 */
const flush = () => act(async () => {});
/**
 * One change event replaces the whole text and no blur follows, so formatting done on blur needs
 * its own event.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

beforeEach(() => {
  Toast.reset();
  bounds = async () => okData(BOUNDS);
  // `bounds` is looked up on each request, not when the spy is made, so a test can change the
  // answer between two requests.
  get = vi.spyOn(HttpClient, 'get').mockImplementation(async (path) => {
    if (path !== 'qryServiceMercFee') throw new Error(`unexpected ${path}`);
    return bounds();
  });
  // Only a spy, with no answer of its own: a test that posts must queue a reply first, or the real
  // `post` runs.
  post = vi.spyOn(HttpClient, 'post');
});
afterEach(() => vi.restoreAllMocks());

describe('the rate form', () => {
  it('asks the bounds for the sub-agent, fills only the empty service and withdrawal fees, and commits the record', async () => {
    const ref = createRef<RateFormHandle>();
    render(
      <RegisteredRate
        ref={ref}
        detailInfo={structuredClone(DETAIL)}
        login={{ agtGrade: 'AGT', yxFlag: '1' }}
        editFlag
      />,
    );
    await flush();
    expect(get.mock.calls[0][1]).toEqual({ feeType: '1', qryTyp: '02', agtMercId: 'S1' } as ParamMap);
    // Both fees come from the bounds, while the credit rate keeps the detail's 0.55 although its
    // bound says 0.52.
    expect([value('rate.taxFee'), value('rate.feeAmt'), value('rate.ccardDfee')]).toEqual(['0.5', '3', '0.55']);
    // the quick-withdraw share 0 of the detail shows empty and is sent as 0
    expect(value('rate.quickAmt')).toBe('');
    type('rate.ccardDfee', '0.5678');
    // The fourth decimal is cut, not rounded: rounding 0.5678 would give 0.568.
    expect(value('rate.ccardDfee')).toBe('0.567');
    const record = ref.current?.commitRate();
    // One typed credit rate fills both `ccardDfee` and `ccardTfee`.
    expect(record).toMatchObject({
      agtMercId: 'S1',
      taxFee: '0.5',
      ccardDfee: '0.567',
      ccardTfee: '0.567',
      quickAmt: 0,
    });
  });

  it('refuses through a toast and answers false; the service fee is read-only for "SER"', async () => {
    const ref = createRef<RateFormHandle>();
    render(
      <RegisteredRate
        ref={ref}
        detailInfo={structuredClone(DETAIL)}
        login={{ agtGrade: 'SER', yxFlag: '0' }}
        editFlag
      />,
    );
    await flush();
    expect(screen.getByTestId('rate.taxFee')).toHaveProperty('readOnly', true);
    expect(screen.queryByTestId('rate.ccardTfeeYx')).toBeNull();
    // The debit rate is the first to fail: fees 0.5 and 3 and credit rate 0.55 pass, the
    // discounted rate is skipped for flag '0', and then 0.4 lies below 0.5.
    type('rate.dcardDfee', '0.4');
    expect(ref.current?.commitRate()).toBe(false);
    expect(Toast.current()).toEqual(['借记卡费率不能小于0.5']);
  });

  it('the registration: a late bounds reply keeps a service fee already typed; no record before the reply', async () => {
    let answer: (o: HttpOutcome) => void = () => undefined;
    // Keeps the promise's resolver in `answer`, so the test decides when the reply arrives and can
    // type and commit while the request is still open.
    bounds = () => new Promise((r) => (answer = r));
    const ref = createRef<RateFormHandle>();
    render(<UnRegisteredRate ref={ref} agtMercId="S2" login={{ agtGrade: 'AGT', yxFlag: '0' }} />);
    expect(screen.getByTestId('rate.bounds').textContent).toBe('费率范围加载中，请稍候');
    type('rate.taxFee', '7');
    expect(ref.current?.commitRate()).toBe(false);
    expect(Toast.current()).toEqual(['费率范围加载中，请稍候']);
    await act(async () => answer(okData(BOUNDS)));
    // The typed 7 survives the reply; only the untouched withdrawal fee takes its bound, 3.
    expect([value('rate.taxFee'), value('rate.feeAmt')]).toEqual(['7', '3']);
    expect(screen.queryByTestId('rate.bounds')).toBeNull();
    type('rate.taxFee', '6');
    // Typing leaves the text as entered; leaving the field pads it to three decimals, so 6 becomes
    // 6.000.
    fireEvent.blur(screen.getByTestId('rate.taxFee'));
    expect(value('rate.taxFee')).toBe('6.000');
  });

  // Labels are compared character by character, and some use full-width brackets: the last row of
  // the registered form, the no-card row of the registration. Each form is a function, so its
  // elements are built inside the test that renders them.
  it.each<[string, () => ReactElement, string[]]>([
    [
      'registered, with the discount flag',
      () => <RegisteredRate detailInfo={structuredClone(DETAIL)} login={{ agtGrade: 'AGT', yxFlag: '1' }} />,
      ['渠道服务费(%)', '提现手续费(元)', '贷记卡费率(%)', '优惠贷记费率(%)', '借记卡费率(%)', '借记卡封顶(元)'].concat(
        ['无卡费率(%)', '小额双免(%)', '快提分润（%）'],
      ),
    ],
    [
      'registration, without it',
      () => <UnRegisteredRate agtMercId="S2" login={{ agtGrade: 'AGT', yxFlag: '0' }} />,
      ['渠道服务费(%)', '提现手续费(元)', '贷记卡费率(%)', '借记卡费率(%)', '借记卡封顶(元)'].concat([
        '无卡费率（%）',
        '小额双免(%)',
        '快提分润(%)',
      ]),
    ],
  ])('the rows of the %s form, top to bottom', async (_case, form, labels) => {
    render(form());
    await flush();
    // `querySelectorAll` returns nodes in document order, so comparing the lists also checks the
    // order of the rows.
    const inputs = [...screen.getByTestId('rate').querySelectorAll('input')];
    expect(inputs.map((input) => input.getAttribute('aria-label'))).toEqual(labels);
  });

  it('the registration takes both fees from the bounds when the agent typed neither', async () => {
    render(<UnRegisteredRate agtMercId="S2" login={{ agtGrade: 'AGT', yxFlag: '0' }} />);
    await flush();
    expect([value('rate.taxFee'), value('rate.feeAmt')]).toEqual(['0.5', '3']);
  });

  // A refusal is a delivered reply with another code, and its toast carries the server's message.
  // A failure has no reply; its toast is a general text and only the notice in the form names the
  // error.
  it.each<[string, () => Promise<HttpOutcome>, string, string]>([
    [
      'refused',
      async () => ({ ok: true, reply: { code: '400', message: '无权查询', data: '' } }),
      '查询失败，无权查询',
      '费率范围未能加载：无权查询',
    ],
    [
      'failed',
      async () => ({ ok: false, error: '服务异常，请重试' }),
      '查询异常，稍后重试',
      '费率范围未能加载：服务异常，请重试',
    ],
  ])('bounds %s: the toast, no record, and "重新加载" asks again', async (_n, answer, text, notice) => {
    bounds = answer;
    const ref = createRef<RateFormHandle>();
    render(<UnRegisteredRate ref={ref} agtMercId="S2" login={{ agtGrade: 'AGT' }} />);
    await flush();
    expect(Toast.current()).toEqual([text]);
    // The withdrawal-fee row depends on its bound, so it is absent until bounds have loaded.
    expect(screen.queryByTestId('rate.feeAmt')).toBeNull();
    expect(screen.getByTestId('rate.bounds.failure').textContent).toBe(notice);
    expect(ref.current?.commitRate()).toBe(false);
    // Checked with `toContain` because the toast of the failed load may still be listed.
    expect(Toast.current()).toContain('费率范围未能加载，请重新加载');

    // Swapped before the click, so the second request gets the good reply.
    bounds = async () => okData(BOUNDS);
    await act(async () => void fireEvent.click(screen.getByTestId('rate.bounds.reload')));
    expect(get).toHaveBeenCalledTimes(2);
    expect(value('rate.feeAmt')).toBe('3');
    // the bounds are in: the checks run against them
    expect(ref.current?.commitRate()).toBe(false);
    // Taking 0.5 and 3 from the bounds satisfies the two fee checks, so the empty credit rate is
    // now the first refusal.
    expect(Toast.current()).toContain('请填写贷记卡费率');
  });
});

describe('the award block', () => {
  it("writes typed amounts into the caller's rows and returns them whole", async () => {
    // Kept in a variable because the test reads the same row objects again after typing.
    const detail = structuredClone(DETAIL);
    const ref = createRef<AwardBlockHandle>();
    render(<RegisteredAward ref={ref} detailInfo={detail} login={{ agtGrade: 'SER' }} editFlag />);
    // Grade 'SER' is not 'AGT', so the row shows its second label.
    expect(screen.getByText('押金二')).toBeTruthy();
    type('award.YJ_BACK.0', '7.5');
    expect(detail.backMap.YJ_BACK[0].BACK_AMT).toBe('7.5');
    expect(ref.current?.commitData()).toEqual({ AGT_MERC_ID: 'S1', YJ_BACK: detail.backMap.YJ_BACK, WY_BACK: [] });
    // 7.5 passed under the limit of 8; 9 exceeds it, and the message quotes the limit.
    type('award.YJ_BACK.0', '9');
    expect(ref.current?.commitData()).toBe(false);
    expect(Toast.current()).toEqual(['押金二不能大于上级返现金额8']);
  });
});

describe('the switch block', () => {
  it('sends each toggle at once; a refusal puts the switch back and shows the message', async () => {
    // Queued before the click, because the toggle posts at once.
    post.mockResolvedValueOnce({ ok: true, reply: { code: '400', message: '不支持秒结', data: '' } });
    render(<RegisteredSecond detailInfo={structuredClone(DETAIL)} editFlag />);
    const profit = screen.getByTestId('second.profit').querySelector('input') as HTMLInputElement;
    expect(profit.checked).toBe(false);
    fireEvent.click(profit);
    // Asserted before `flush`: the request leaves during the click itself, with no separate save
    // step, and carries the new state as the number 1.
    expect(post).toHaveBeenCalledWith('updDaySwitch', { agtMercId: 'S1', switchType: 'AGT-DAY-101', switchSts: 1 });
    await flush();
    expect(profit.checked).toBe(false);
    expect(Toast.current()).toEqual(['不支持秒结']);
    // an absent value counts as on
    expect((screen.getByTestId('second.cash').querySelector('input') as HTMLInputElement).checked).toBe(true);
  });

  it('shows texts in the view mode', () => {
    // Without `editFlag` the two switches give way to words, off for the stored '0' and on for the
    // absent value.
    render(<RegisteredSecond detailInfo={structuredClone(DETAIL)} />);
    expect([screen.getByTestId('second.profit').textContent, screen.getByTestId('second.cash').textContent]).toEqual([
      '关闭',
      '开启',
    ]);
  });
});
