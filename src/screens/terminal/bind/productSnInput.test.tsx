/*
 * Tests the SN input at two levels: the functions that read the parameters and build the target,
 * and the rendered screen driven by clicks and typing. Navigation is a pair of mocks, so what the
 * screen hands on is read from the recorded calls: `dispatch` for the binding flow, `navigate` for
 * the scanner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../core/ui/Toast';
import ProductSnInputScreen from './ProductSnInputScreen';
import { bindProductTarget, productSnInputParams, showsMerchantBox } from './productSnInput';

/**
 * Travels as `dataInfo`. The screen never looks inside it, so the test only expects it to arrive
 * unchanged.
 */
const target = { mercId: 'M1', corpNm: '吴芳', cerNo: '330106198805123021', cerNoTm: '330106 ***** 3021' };

function setup(params: Record<string, unknown> | undefined) {
  const navigation = { dispatch: vi.fn(), navigate: vi.fn() };
  render(<ProductSnInputScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

// Toasts live outside the rendered tree, so one left over from an earlier test would upset the
// counts below.
beforeEach(() => Toast.reset());

describe('the SN input', () => {
  // Absent parameters and an empty merchant name both give the placeholder name, while a missing
  // id becomes an empty string.
  it.each([
    [undefined, { mercId: '', mercNm: '请先查询商户', type: undefined }],
    [{ mercNm: '' }, { mercId: '', mercNm: '请先查询商户', type: undefined }],
    [
      { mercId: 'M1', mercNm: '老王面馆', type: 'addMerc' },
      { mercId: 'M1', mercNm: '老王面馆', type: 'addMerc' },
    ],
  ])('parameters %j read as %j', (params, read) => {
    // A partial match: `dataInfo` and `posMerId` are not looked at here.
    expect(productSnInputParams(params)).toMatchObject(read);
  });

  it.each([
    ['addMerc', true],
    [undefined, false],
    ['other', false],
  ])('type %j shows the merchant box: %s', (type, shown) => {
    expect(showsMerchantBox(productSnInputParams({ type }))).toBe(shown);
  });

  it('"确定" without an SN tells the agent for 3 s and goes nowhere', () => {
    // Must come before the click, since the toast's timer starts there and has to be a fake one.
    vi.useFakeTimers();
    const navigation = setup({ mercId: 'M1' });
    fireEvent.click(screen.getByTestId('productSnInput.submit'));
    expect(Toast.current()).toEqual(['请输入或扫描要绑定机器的SN号']);
    act(() => void vi.advanceTimersByTime(2500));
    expect(Toast.current()).toHaveLength(1);
    // 2500 + 600 = 3100 ms, just past the 3 s, whereas the toast was still up at 2500.
    act(() => void vi.advanceTimersByTime(600));
    expect(Toast.current()).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Later tests would otherwise run on the fake clock.
    vi.useRealTimers();
  });

  it('with an SN it opens the binding screen of the binding flow with the SN and the merchant', () => {
    const params = { mercId: 'M1', mercNm: '老王面馆', posMerId: 'P1', type: 'addMerc', dataInfo: target };
    const navigation = setup(params);
    // Label and value are separate texts, and `textContent` joins them without a space.
    expect(screen.getByTestId('productSnInput.merchant').textContent).toContain('商户编号M1');
    fireEvent.change(screen.getByTestId('productSnInput.sn'), { target: { value: 'QYA00001' } });
    fireEvent.click(screen.getByTestId('productSnInput.submit'));
    const action = navigation.dispatch.mock.calls[0][0] as { payload: { name: string; params: unknown } };
    expect(action.payload.name).toBe('SelectProductScreen');
    const handed = { productSn: 'QYA00001', ...params };
    // The parameters appear twice: spread on the root route, and again under `params` for the
    // nested screen named in `screen`.
    expect(action.payload.params).toEqual({ ...handed, screen: 'BindTerminalSetting', params: handed });
    const opened = bindProductTarget('QYA00001', productSnInputParams(params));
    // Comparing the route first narrows the target's type so that `params` can be read; a
    // different route would yield `false` and fail the match.
    expect(opened.route === 'SelectProductScreen' && opened.params?.params).toEqual(handed);
  });

  it('the barcode icon opens the scanner, whose text fills the field; the clear icon empties it', () => {
    const navigation = setup(undefined);
    expect(screen.queryByTestId('productSnInput.merchant')).toBeNull();
    fireEvent.click(screen.getByTestId('productSnInput.scan'));
    // The callback is taken from the recorded call and run by hand, in place of a real scan.
    const [route, { callback }] = navigation.navigate.mock.calls[0] as [string, { callback: (t: string) => void }];
    expect(route).toBe('AndroidScanCode');
    // It sets state from outside a React event, so `act` is needed to have the new text rendered
    // before the next line reads it.
    act(() => callback('QYB00002'));
    expect((screen.getByTestId('productSnInput.sn') as HTMLInputElement).value).toBe('QYB00002');
    // This button exists only now that the field holds text; the same button carried the ".scan"
    // id while it was empty.
    fireEvent.click(screen.getByTestId('productSnInput.clear'));
    expect((screen.getByTestId('productSnInput.sn') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('productSnInput.scan')).toBeTruthy();
  });
});
