import { fireEvent, render, screen, waitFor } from '@testing-library/react';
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
const { TerminalSearchFilter } = await import('./TerminalSearchFilter');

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

describe('the terminal query filter', () => {
  const inForce = { snNo: '', qryParam: '', orderNo: 'P202605280003', snSts: '', trmVipSts: '0' };
  const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';

  it('shows the criteria in force and hands back only what the agent changed', () => {
    const onChange = vi.fn();
    render(<TerminalSearchFilter criteria={inForce} onChange={onChange} />);
    expect(selected('terminalSearchFilter.trmVipSts.0')).toBe(true);
    fireEvent.change(screen.getByTestId('terminalSearchFilter.snNo'), { target: { value: ' QYA0020 ' } });
    fireEvent.click(screen.getByTestId('terminalSearchFilter.buttons.commit'));
    expect(onChange).toHaveBeenLastCalledWith({ snNo: 'QYA0020' });
  });

  it.each([
    ['a status chosen again clears it', 'terminalSearchFilter.trmVipSts.0', { trmVipSts: '' }],
    ['another status replaces it', 'terminalSearchFilter.trmVipSts.1', { trmVipSts: '1' }],
    ['reset clears what was in force', 'terminalSearchFilter.buttons.reset', { trmVipSts: '' }],
  ])('%s', (_case, control, handed) => {
    const onChange = vi.fn();
    render(<TerminalSearchFilter criteria={inForce} onChange={onChange} />);
    fireEvent.click(screen.getByTestId(control));
    fireEvent.click(screen.getByTestId('terminalSearchFilter.buttons.commit'));
    expect(onChange).toHaveBeenLastCalledWith(handed);
  });
});
