import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const calls: Array<{ path: string; params: Record<string, unknown> }> = [];

vi.mock('../../../core/http/api', async (original) => {
  const actual = await original<typeof import('../../../core/http/api')>();
  return {
    ...actual,
    callApi: vi.fn(async (_method: string, path: string, params: Record<string, unknown>) => {
      calls.push({ path, params });
      return {
        kind: 'ok',
        ok: true,
        data: [{ snNo: 'QYA00201', agtMercNm: '代理', snStsZh: '未绑定', trmVipSts: '0' }],
      };
    }),
  };
});

const { default: TerminalSearch } = await import('./TerminalSearch');

describe('the terminal query', () => {
  it('opened from the activation-rate refusal asks for the order’s terminals waiting for activation', async () => {
    const route = { key: 'k', name: 'TerminalSearch', params: { orderNo: 'P202605280003', trmVipSts: '0' } } as const;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<TerminalSearch route={route as any} navigation={{} as any} />);
    await waitFor(() => expect(screen.getByTestId('terminalSearch.card.0')).toBeTruthy());
    expect(calls[0].params).toEqual({ currentPage: 1, pageSize: 20, orderNo: 'P202605280003', trmVipSts: '0' });
    expect(screen.getByTestId('terminalSearch.card.0').textContent).toContain('激活状态: 未激活');
    expect(screen.getByTestId('terminalSearch.noMore')).toBeTruthy();
  });

  it('opened from the hub sends only the paging fields', async () => {
    calls.length = 0;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<TerminalSearch route={{ key: 'k2', name: 'TerminalSearch' } as any} navigation={{} as any} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].params).toEqual({ currentPage: 1, pageSize: 20 });
  });
});
