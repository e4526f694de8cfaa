/*
 * Drives the purchase application screen against a fake server and checks what it shows and what
 * it sends to addOne. A test sets the replies with fakeServer, mounts the screen through show,
 * then types a quantity, picks options and submits with the helpers. Timers are faked, so the
 * screen's quantity pause ends when a helper moves the clock, and an empty act then lets the
 * answers reach the screen. Messages are read from Toast.current() and requests from server.calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayManager } from '../../core/overlays';
import { store } from '../../core/store';
import { Toast } from '../../core/ui/Toast';
import { fakeServer, okReply } from '../../test/testServer';
import { pickImage } from './pickImage';
import PurchaseApply from './PurchaseApply';

// Vitest hoists this call above the imports, so code importing pickImage gets the mock; a test
// sets the picked image with mockResolvedValueOnce.
vi.mock('./pickImage', () => ({ pickImage: vi.fn() }));

const TYPES = {
  TYP_LIST: [
    { BUY_TYPE: '00', BUY_DESC: '全款' },
    { BUY_TYPE: '01', BUY_DESC: '分期' },
    { BUY_TYPE: '02', BUY_DESC: '免费' },
  ],
};
/**
 * The two models stay fixed while the rules vary, so a test can leave a model without a price
 * rule.
 */
const MODELS = (rules: object[]) => ({
  POS_LIST: [
    { fldVal: 'M1', fldExp: 'QY-M1' },
    { fldVal: 'M2', fldExp: 'QY-M2' },
  ],
  RULE_LIST: rules,
});
/**
 * The model code ties a rule to its model; two rules with the same code give two first payments to
 * choose from.
 */
const rule = (model: string, price: string, first: string, times: string, bills: string, key: string) => ({
  fldVal: model,
  BUY_AMT: price,
  firstAmt: first,
  BUY_TIMES: times,
  billNum: bills,
  buyRuleKey: key,
});

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The index counts from 0. The flush matters after a type pick, which starts the model query.
 */
const pick = async (picker: string, index: number) => {
  tap(`purchaseApply.${picker}`);
  tap(`purchaseApply.${picker}.option.${index}`);
  await flush();
};
/**
 * The 1000 ms equal the screen's quantity pause; a shorter step would leave the type query unsent.
 */
const typeQuantity = async (text: string) => {
  fireEvent.change(screen.getByTestId('purchaseApply.machNum'), { target: { value: text } });
  await act(async () => vi.advanceTimersByTime(1000));
  await flush();
};
const submit = async () => {
  await act(async () => vi.advanceTimersByTime(700));
  tap('purchaseApply.submit');
  await flush();
};

function show() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(
    <Provider store={store}>
      <PurchaseApply navigation={navigation as never} route={{ key: 'p', name: 'PurchaseApply', params: undefined }} />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

// Toasts and overlays live outside the rendered tree, so what one test leaves there would show up
// in the next.
beforeEach(() => {
  vi.useFakeTimers();
  Toast.reset();
  act(() => OverlayManager.reset());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the purchase application', () => {
  it('by instalments: the first payment chosen per model, the figures, and the addOne body', async () => {
    const server = fakeServer({
      qryBuyTypeByBuyNum: okReply(TYPES),
      qryPosTypeByBuyNumAndBuyType: okReply(
        MODELS([rule('M1', '99.90', '19.90', '10', '6', 'R1'), rule('M1', '99.90', '29.90', '10', '3', 'R2')]),
      ),
      uploadPic: okReply({ filePath: 'tk-1' }),
      addOne: okReply(''),
    });
    const navigation = show();
    await typeQuantity('20');
    await pick('buyType', 1);
    await pick('machType', 0);
    // each model pick asks for the first payment again
    await submit();
    expect(Toast.current()).toContain('请选择分期首付款单价');
    // Option 1 is rule R2. For 20 units the total is 99.90 × 20 = 1998, the first payments 29.90 ×
    // 20 = 598, and 1998 - 598 = 1400 remains for instalments.
    await pick('firstAmt', 1);
    expect(screen.getByTestId('purchaseApply.total').textContent).toBe('1,998.00元');
    expect(screen.getByTestId('purchaseApply.firstTotal').textContent).toBe('598.00元');
    expect(screen.getByTestId('purchaseApply.instalment').textContent).toBe('1,400.00元');
    expect(screen.getByTestId('purchaseApply.billNum').textContent).toBe('3期');
    fireEvent.change(screen.getByTestId('purchaseApply.payName'), { target: { value: '杭州鑫盛' } });
    vi.mocked(pickImage).mockResolvedValueOnce({ base64: 'AAAA' });
    tap('purchaseApply.vouchers.add');
    await flush();
    await submit();
    const body = server.calls.find((c) => c.path === 'addOne')?.params;
    // The quantity travels as the typed text and the totals as numbers; toEqual tells '20' from
    // 20.
    expect(body).toEqual({
      buyType: '01',
      buyAmt: '99.90',
      payName: '杭州鑫盛',
      totalMoney: 1998,
      machType: 'M1',
      machNum: '20',
      firstTotAmt: 598,
      picList: ['tk-1'],
      buyRuleKey: 'R2',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('free of charge: price and total show 0, no payer or voucher, and the rule price still travels', async () => {
    const server = fakeServer({
      qryBuyTypeByBuyNum: okReply(TYPES),
      qryPosTypeByBuyNumAndBuyType: okReply(MODELS([rule('M2', '88.00', '0', '', '0', 'F1')])),
      addOne: okReply(''),
    });
    show();
    await typeQuantity('5');
    await pick('buyType', 2);
    // a model without a price rule cannot be chosen
    await pick('machType', 0);
    // M1 has no rule here, so the pick changed nothing and the check still asks for a model.
    await submit();
    expect(Toast.current()).toContain('请选择机具类型');
    await pick('machType', 1);
    expect(screen.getByTestId('purchaseApply.unit').textContent).toBe('0元');
    expect(screen.getByTestId('purchaseApply.total').textContent).toBe('0元');
    await submit();
    // The total is the text '0' here, while the first payment total is the number 0.
    expect(server.calls.find((c) => c.path === 'addOne')?.params).toEqual({
      buyType: '02',
      buyAmt: '88.00',
      payName: '',
      totalMoney: '0',
      machType: 'M2',
      machNum: '5',
      firstTotAmt: 0,
      picList: [],
      buyRuleKey: 'F1',
    });
  });

  it('a new quantity clears the type and model; a new type clears the model; "0" asks nothing', async () => {
    const server = fakeServer({
      qryBuyTypeByBuyNum: okReply(TYPES),
      qryPosTypeByBuyNumAndBuyType: okReply(MODELS([rule('M1', '99.90', '0', '', '0', 'R0')])),
    });
    show();
    await typeQuantity('10');
    await pick('buyType', 0);
    await pick('machType', 0);
    expect(screen.getByTestId('purchaseApply.unit').textContent).toBe('99.90元');
    // Choosing the same type again still queries the models and clears the chosen one.
    await pick('buyType', 0);
    expect(screen.getByTestId('purchaseApply.machType').textContent).toBe('终端型号');
    expect(screen.getByTestId('purchaseApply.unit').textContent).toBe('0元');
    await pick('machType', 0);
    await typeQuantity('0');
    expect(screen.getByTestId('purchaseApply.buyType').textContent).toBe('采购类型');
    expect(screen.getByTestId('purchaseApply.unit').textContent).toBe('0元');
    // Just the 10 was asked for: loadTypes returns on '0' before it sends a request.
    expect(server.calls.filter((c) => c.path === 'qryBuyTypeByBuyNum').map((c) => c.params.buyNum)).toEqual(['10']);
  });
});
