/*
 * Drives the rendered step against a fake server and checks that it cannot be saved until both
 * rate queries have answered. One case lets the agent's query be refused, reloads it and follows
 * the save through to the next step; the other makes the product query fail. The real store is
 * used, and toasts are reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../core/store';
import { Toast } from '../../../core/ui/Toast';
import { failedRequest, fakeServer, okReply, refusedReply } from '../../../test/testServer';
import { PRODUCT_BOUNDS } from '../../terminal-query/rates/rateFixtures';
import RateInfo from './RateInfo';

// the product gives no minimum of the T+1 credit rate
const PRODUCT = { ...PRODUCT_BOUNDS, ccardTFeeLow: '' };
// the owning agent's T+1 credit rate stands where the product gives no minimum
const OWN = { ccardTfee: '0.55', dcardTfee: '0.48', dcardMax: '20', alipayFee: '0.3', xesmFee: '0.3' };

/**
 * Renders the step for a new application: the route has no logNo, so no record is loaded. Returns
 * the push spy, by which a case sees where the step went.
 */
function open() {
  const push = vi.fn();
  const route = { key: 'r', name: 'RateInfo', params: { agtMercId: 'A10003', stlTyp: '1', addType: 'small' } };
  const navigation = { push, goBack: vi.fn() };
  render(
    <Provider store={store}>
      <RateInfo route={route as never} navigation={navigation as never} screenProps={{ navigation } as never} />
    </Provider>,
  );
  return push;
}

const button = () => screen.getByTestId('rateInfo.next');
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`rateInfo.${field}`), { target: { value: text } });
/**
 * The async act lets the promises started by the click settle before the case goes on.
 */
const press = () => act(async () => void fireEvent.click(button()));

beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('onboarding step 2 and its bounds', () => {
  it('saves nothing until the owning agent’s rates answered; their failure offers to load them again', async () => {
    // Mutable on purpose: the handler below reads it per request, so assigning it later changes
    // what the reload receives.
    let own = refusedReply('服务商费率未配置');
    const server = fakeServer({
      qryMercFee: okReply(PRODUCT),
      qryServiceMercFee: () => own,
      cacheMerInfoByStep: okReply(JSON.stringify('LOG1')),
    });
    const push = open();
    // Lets the mount requests answer, so the refusal is in place before typing starts.
    await act(async () => {});
    type('ccardTfee', '0.5');
    type('dcardTfee', '0.5');
    type('dcardMax', '20');
    type('alipayFee', '0.5');
    type('xesmFee', '0.38');
    expect(screen.getByTestId('rateInfo.bounds.failure').textContent).toBe('费率范围未能加载：服务商费率未配置');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await press();
    // All fields are filled, so only the bounds gate can be holding the save back.
    expect(server.paths('post')).toEqual([]);

    own = okReply(OWN);
    await act(async () => void fireEvent.click(screen.getByTestId('rateInfo.bounds.reload')));
    await press();
    // The product's minimum is empty, so the agent's 0.55 applies and the typed 0.5 is refused;
    // 0.55 itself passes, which shows that the bound is inclusive.
    expect(Toast.current()).toContain('贷记卡费率不能小于0.55');
    type('ccardTfee', '0.55');
    await press();
    expect(server.paths('post')).toEqual(['cacheMerInfoByStep']);
    expect(push).toHaveBeenCalledWith('StlCardInfo', expect.objectContaining({ logNo: 'LOG1' }));
  });

  it('a failed product query holds the step the same way', async () => {
    // Here the agent's rates answer well, so one good reply out of two does not open the gate.
    fakeServer({ qryMercFee: failedRequest, qryServiceMercFee: okReply(OWN) });
    open();
    await act(async () => {});
    expect(screen.getByTestId('rateInfo.bounds.failure').textContent).toBe('费率范围未能加载：服务异常，请重试');
    expect(button().textContent).toBe('下一步');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});
