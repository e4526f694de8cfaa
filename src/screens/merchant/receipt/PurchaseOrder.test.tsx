import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { scaleSize } from '../../../core/theme/screenUtil';

vi.mock('../../../core/http/api', async (original) => ({
  ...(await original<typeof import('../../../core/http/api')>()),
  callApi: vi.fn(async () => ({ kind: 'ok', ok: true, data: { FILE_NO: 'iVBORw0KGgo=' }, reply: {} })),
}));

const { default: PurchaseOrder } = await import('./PurchaseOrder');

describe('the electronic sales receipt', () => {
  it('stretches the signature to 350 by 200 inside its 150-high area', async () => {
    const route = { key: 'k', name: 'PurchaseOrder', params: { orderID: 'T1' } };
    render(<PurchaseOrder route={route as never} navigation={{} as never} />);
    const picture = await waitFor(() => screen.getByTestId('purchaseOrder.signatureImage'));
    const style = getComputedStyle(picture);
    expect([style.width, style.height]).toEqual([`${scaleSize(350)}px`, `${scaleSize(200)}px`]);
    expect(getComputedStyle(screen.getByTestId('purchaseOrder.signature')).height).toBe(`${scaleSize(150)}px`);
  });
});
