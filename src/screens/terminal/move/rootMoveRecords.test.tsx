import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import RootMoveBatchDetail from './RootMoveBatchDetail';
import RootMoveBatchList from './RootMoveBatchList';
import { failureLines, loadRootMovePage, moveResultOf, rootMoveListFields } from './rootMoveRecords';
import { focusListFields, TerminalMoveFocusList } from './TerminalMoveFocusList';

const calls: Array<{ path: string; params: Record<string, unknown> }> = [];
let answers: Array<ApiResult<unknown>> = [];

vi.mock('../../../core/http/api', async (original) => ({
  ...(await original<typeof import('../../../core/http/api')>()),
  callApi: async (_method: string, path: string, params: Record<string, unknown>, options?: { shape?: string }) => {
    // the drawn list's own pages (raw data) are not the requests under test
    if (options?.shape === 'raw') {
      return { kind: 'ok', ok: true, data: JSON.stringify({ list: [], total: 0 }), reply: { code: '200' } };
    }
    calls.push({ path, params });
    return answers.shift() ?? { kind: 'ok', ok: true, data: { list: [] }, reply: { code: '200' } };
  },
}));

const ok = (data: unknown): ApiResult<unknown> => ({ kind: 'ok', ok: true, data, reply: { code: '200' } });
const refused = (data: string): ApiResult<unknown> => ({
  kind: 'refused',
  ok: false,
  message: '拒绝',
  reply: { code: '400', message: '拒绝', data },
});
const failed: ApiResult<unknown> = { kind: 'failed', ok: false, message: '服务异常，请重试' };
const settle = () => act(async () => {});

const batch = (n: number) => ({
  TOT_BAT_NO: `B${n}`,
  AGT_MERC_ID: `A${n}`,
  AGT_MERC_NM: `代理${n}`,
  CRE_T: '20261226101112',
  TOT_NUM: 5,
  TOT_SUC_NUM: 3,
  TOT_FAIL_NUM: 2,
});

function navigationStub() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    setOptions: vi.fn(),
    setParams: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    addListener: vi.fn((name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      return () => {
        listeners[name] = listeners[name].filter((f) => f !== fn);
      };
    }),
    emit: (name: string) => (listeners[name] ?? []).forEach((f) => f()),
  };
}

beforeEach(() => {
  calls.length = 0;
  answers = [];
  Toast.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('root move records: requests and toasts', () => {
  it('pages of 20 with the move type; the search text as agtMercNm, none without one', () => {
    expect(rootMoveListFields(1, '')).toEqual({ currentPage: 1, pageSize: 20, qryType: 'TRM_SHIFT' });
    expect(rootMoveListFields(3, '杭州')).toEqual({
      currentPage: 3,
      pageSize: 20,
      agtMercNm: '杭州',
      qryType: 'TRM_SHIFT',
    });
  });

  it.each([
    [refused('无权查询'), '查询失败，无权查询'],
    [refused(''), '查询失败，拒绝'],
    [failed, '查询异常，稍后重试'],
    [ok({ other: 1 }), '查询异常，稍后重试'],
  ])('a reply %# tells "%s" and fails the load (the flow list would tell its own text)', async (answer, toast) => {
    answers = [answer];
    expect(await loadRootMovePage(1, '')).toEqual({ ok: false });
    expect(Toast.current()).toEqual([toast]);
  });

  it('the screen puts onSearchChange into its route; a search text reloads page 1 with it', async () => {
    const navigation = navigationStub();
    answers = [ok({ list: Array.from({ length: 20 }, (_, i) => batch(i)) })];
    render(<RootMoveBatchList navigation={navigation as never} route={{ params: {} } as never} />);
    await settle();
    expect(calls[0].params).toEqual({ currentPage: 1, pageSize: 20, qryType: 'TRM_SHIFT' });
    expect(screen.getByTestId('rootMoveList.row.5.success').textContent).toBe('3');
    const { onSearchChange } = navigation.setParams.mock.calls[0][0] as { onSearchChange: (t: string) => void };
    answers = [ok({ list: [batch(99)] })];
    await act(async () => onSearchChange(' 代理99 '));
    expect(calls[1].params).toMatchObject({ currentPage: 1, agtMercNm: '代理99' });
    expect(screen.queryByTestId('rootMoveList.row.1')).toBeNull();
    expect(screen.getByTestId('rootMoveList.row.0').textContent).toContain('服务商编号：A99');
  });
});

describe('root move detail', () => {
  it.each([
    [{ TOT_SUC_NUM: 0, TOT_FAIL_NUM: 5 }, 'noneMovable'],
    [{ TOT_SUC_NUM: 0, TOT_FAIL_NUM: 0 }, 'noneMovable'],
    [{ TOT_SUC_NUM: 5, TOT_FAIL_NUM: 0 }, 'allMovable'],
    [{ TOT_SUC_NUM: '3', TOT_FAIL_NUM: '2' }, 'mixed'],
  ])('counts %j give %s', (counts, result) => {
    expect(moveResultOf(counts as never)).toBe(result);
  });

  it('writes each failed range as start--end--count', () => {
    expect(
      failureLines({
        rspMsg: '终端不属于本级',
        errList: [
          { snNoStart: 'QY001', snNoEnd: 'QY005', termNum: 5 },
          { snNoStart: 'QY009', snNoEnd: 'QY009', termNum: '1' },
        ],
      }),
    ).toEqual(['QY001--QY005--5', 'QY009--QY009--1']);
    expect(failureLines({})).toEqual([]);
  });

  it('asks page 1 of the batch with the move type, numbers the batches and lists the failures', async () => {
    answers = [
      ok({
        detailList: [{ rspMsg: '终端不属于本级', errList: [{ snNoStart: 'S1', snNoEnd: 'S2', termNum: 2 }] }],
        batchList: ['P001', 'P002'],
      }),
    ];
    const info = { ...batch(1), TOT_SUC_NUM: 0, TOT_FAIL_NUM: 5 };
    render(<RootMoveBatchDetail navigation={navigationStub() as never} route={{ params: { info } } as never} />);
    await settle();
    expect(calls[0]).toEqual({
      path: 'qryBatchTrans',
      params: { currentPage: 1, pageSize: 20, totBatNo: 'B1', qryType: 'TRM_SHIFT' },
    });
    expect(screen.getByTestId('rootMoveDetail.batch.1').textContent).toBe('批次2：P002');
    expect(screen.getByTestId('rootMoveDetail.result').textContent).toBe('全部批次不可迁移！');
    expect(screen.getByTestId('rootMoveDetail.failure.0').textContent).toContain('失败原因：终端不属于本级');
    expect(screen.getByTestId('rootMoveDetail.failure.0').textContent).toContain('S1--S2--2');
  });

  it('a refused load tells "查询失败，" with the message and keeps the card from the route', async () => {
    answers = [refused('x')];
    render(
      <RootMoveBatchDetail navigation={navigationStub() as never} route={{ params: { info: batch(2) } } as never} />,
    );
    await settle();
    expect(Toast.current()).toEqual(['查询失败，拒绝']);
    expect(screen.getByTestId('rootMoveDetail.result').textContent).toContain('不可迁移数：2');
  });
});

describe('the focus list', () => {
  it('asks page 1 with its criteria on mount and on every focus, taking a new searchValue for the next request', async () => {
    const navigation = navigationStub();
    const view = render(
      <TerminalMoveFocusList qryType="2" searchValue={{ name: '杭州', status: '' }} navigation={navigation as never} />,
    );
    await settle();
    // the list draws its own pages through the same door; only the focus list's own requests are counted here
    const own = () =>
      calls.filter((c) => Object.keys(c.params).some((k) => !['currentPage', 'pageSize', 'qryType'].includes(k)));
    expect(own().map((c) => c.params)).toEqual([{ currentPage: 1, pageSize: 20, qryType: '2', name: '杭州' }]);
    view.rerender(
      <TerminalMoveFocusList
        qryType="2"
        searchValue={{ status: '1', startDat: '20261201000000', endDat: '20261226235959' }}
        navigation={navigation as never}
      />,
    );
    await settle();
    expect(own()).toHaveLength(1);
    answers = [refused('暂无权限')];
    await act(async () => navigation.emit('focus'));
    expect(own()[1].params).toEqual(
      focusListFields('2', { status: '1', startDat: '20261201000000', endDat: '20261226235959' }),
    );
    expect(own()[1].params).not.toHaveProperty('name');
    expect(Toast.current()).toEqual(['查询失败，暂无权限']);
    answers = [failed];
    await act(async () => navigation.emit('focus'));
    expect(Toast.current()).toContain('查询异常，稍后重试');
  });
});
