/*
 * Renders the batch rate form with the real store and a fake server, then checks what the button,
 * the toast and the sent requests do. The tests differ in when and how the two bounds queries
 * answer: late, refused, failed or without a minimum. Each drives the form through the helpers
 * below, which find fields by their `setRate.` test ids. The list of posted paths is the proof
 * that a blocked press sent nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '../../../core/http/HttpClient';
import { store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../../test/testServer';
import { PRODUCT_BOUNDS as PRODUCT } from '../rates/rateFixtures';
import SetRate from './SetRate';

/**
 * The parent's credit rate 0.570 is the floor the tests run into; the message prints it as 0.57.
 */
const PARENT = { ccardTfee: '0.570', dcardTfee: '0.400', dcardMax: '20', alipayFee: '', xesmFee: '' };

/**
 * Gives a reply the test releases by hand. The promise executor runs at once, so `answer` already
 * holds the resolver when the object is returned, and the async act lets the resulting state
 * updates settle before the test goes on.
 */
function later() {
  let answer: (outcome: HttpOutcome) => void = () => {};
  const promise = new Promise<HttpOutcome>((resolve) => (answer = resolve));
  return { promise, answer: (outcome: HttpOutcome) => act(async () => answer(outcome)) };
}

function open() {
  const route = {
    key: 'r',
    name: 'SetRate',
    params: { snList: [{ snNum: 5, snBeg: 'QY001', snEnd: 'QY005', key: 0 }] },
  };
  const navigation = { dispatch: vi.fn(), navigate: vi.fn() };
  render(
    <Provider store={store}>
      <SetRate route={route as never} navigation={navigation as never} screenProps={{ navigation } as never} />
    </Provider>,
  );
}

const button = () => screen.getByTestId('setRate.submit');
const disabled = () => button().getAttribute('aria-disabled') === 'true';
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`setRate.${field}`), { target: { value: text } });
const value = (field: string) => (screen.getByTestId(`setRate.${field}`) as HTMLInputElement).value;
/**
 * Types only two fields; whatever else the form requires has to come from the product's defaults
 * before the button is enabled.
 */
const fill = () => {
  type('ccardTfee', '0.58');
  type('dcardMax', '20');
};
/**
 * The async act also waits for the promise steps a click starts, so a toast or a post can be
 * checked right after it.
 */
const press = () => act(async () => void fireEvent.click(button()));

// The toast outlives a single test, so a message left from the one before could satisfy an
// expectation here.
beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('the batch rate form and its bounds', () => {
  it('sends nothing while the bounds load: the button is disabled under the busy text', async () => {
    const product = later();
    const parent = later();
    const server = fakeServer({
      qryMercFee: () => product.promise,
      qryServiceMercFee: () => parent.promise,
      feeBind: okReply({ succNum: 5, failNum: 0, batNo: 'B1' }),
    });
    open();
    fill();
    expect(button().textContent).toBe('加载中');
    expect(disabled()).toBe(true);
    // One of two answers is in, which must not be enough to open the form.
    await product.answer(okReply(PRODUCT));
    // the parent's rates are still on their way: a rate below them must not go out
    expect(disabled()).toBe(true);
    await press();
    expect(server.paths('post')).toEqual([]);
    await parent.answer(okReply(PARENT));
    expect(button().textContent).toBe('立即设置');
    type('ccardTfee', '0.56');
    await press();
    expect(Toast.current()).toContain('贷记卡费率不能小于0.57');
    // Exactly the floor passes: 0.57 is sent where 0.56 was refused, so the lower bound is
    // inclusive.
    type('ccardTfee', '0.57');
    await press();
    expect(server.paths('post')).toEqual(['feeBind']);
  });

  it.each([
    ['refused', refusedReply('产品费率未配置'), '费率范围未能加载：产品费率未配置'],
    ['failed', failedRequest, '费率范围未能加载：服务异常，请重试'],
  ])('a %s product query shows its failure and loads again on "重新加载"', async (_case, outcome, text) => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // reload gets.
    let answer = outcome;
    const server = fakeServer({
      qryMercFee: () => answer,
      qryServiceMercFee: okReply(PARENT),
      feeBind: okReply({ succNum: 5, failNum: 0, batNo: 'B1' }),
    });
    open();
    // An empty act lets the replies that are already available reach the form.
    await act(async () => {});
    fill();
    expect(screen.getByTestId('setRate.bounds.failure').textContent).toBe(text);
    expect(disabled()).toBe(true);
    await press();
    expect(server.paths('post')).toEqual([]);

    answer = okReply(PRODUCT);
    await act(async () => void fireEvent.click(screen.getByTestId('setRate.bounds.reload')));
    // only the failed query is sent again
    expect(server.paths('get')).toEqual(['qryMercFee', 'qryServiceMercFee', 'qryMercFee']);
    expect(screen.queryByTestId('setRate.bounds')).toBeNull();
    // The reloaded bounds are in force: 0.9 is above the product's top of 0.60, so the press ends
    // in a toast and no post.
    type('ccardTfee', '0.9');
    await press();
    expect(Toast.current()).toContain('贷记卡费率不能大于0.60');
    expect(server.paths('post')).toEqual([]);
  });

  it('where the product gives no minimum the parent’s rate is the floor', async () => {
    const server = fakeServer({
      qryMercFee: okReply({ ...PRODUCT, ccardTFeeLow: '' }),
      qryServiceMercFee: okReply(PARENT),
      feeBind: okReply({ succNum: 5, failNum: 0, batNo: 'B1' }),
    });
    open();
    await act(async () => {});
    type('ccardTfee', '0.1');
    type('dcardMax', '20');
    await press();
    expect(Toast.current()).toContain('贷记卡费率不能小于0.57');
    expect(server.paths('post')).toEqual([]);
  });

  it('a late product reply fills its defaults only where the agent has not typed', async () => {
    const product = later();
    fakeServer({ qryMercFee: () => product.promise, qryServiceMercFee: okReply(PARENT) });
    open();
    // Typed before the product answers, so its default must not replace 0.55, while the untouched
    // alipayFee takes 0.380.
    type('dcardTfee', '0.55');
    await product.answer(okReply(PRODUCT));
    expect(value('dcardTfee')).toBe('0.55');
    expect(value('alipayFee')).toBe('0.380');
  });
});
