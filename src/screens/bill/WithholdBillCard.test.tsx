/*
 * Tests the decision buttons of a bill card from the press to the reload callback. The card gets
 * the real commitDecision, and only HttpClient.post is replaced, so request body, toast and
 * callback are checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { Toast } from '../../core/ui/Toast';
import { WithholdBillCard } from './withholdCards';
import { commitDecision } from './withholdRequests';

/**
 * Type '0' with status '0' is a channel bill still waiting, the combination that offers the
 * decision buttons on tab '1'.
 */
const bill = {
  WITHHOLD_NO: 'DK1',
  WITHHOLD_TYP: '0',
  WITHHOLD_STS: '0',
  WITHHOLD_AMT: '88.8',
  START_TM: '20260501100000',
};
const parentTab = { status: '1' as const, title: '上级欠款', params: 'D_AGT_ID' as const };

afterEach(() => vi.restoreAllMocks());

type CardProps = Parameters<typeof WithholdBillCard>[0];

/** A card of `bill` on the debtor's tab, deciding through the real request. */
const card = (props: Partial<CardProps> = {}) => (
  <WithholdBillCard
    info={bill}
    typeObject={parentTab}
    onPress={vi.fn()}
    commit={commitDecision}
    testID="card"
    {...props}
  />
);
const renderCard = (props?: Partial<CardProps>) => render(card(props));

describe('the debtor decides on a card', () => {
  it('two presses in one frame send one decision; the list reloads after it is accepted', async () => {
    // The post stays pending until the test calls answer, so all three presses fall while the
    // first request is open.
    let answer: (o: HttpOutcome) => void = () => undefined;
    const post = vi.spyOn(HttpClient, 'post').mockReturnValue(new Promise((r) => (answer = r)));
    const callback = vi.fn();
    renderCard({ callback });
    fireEvent.click(screen.getByTestId('card.agree'));
    fireEvent.click(screen.getByTestId('card.agree'));
    fireEvent.click(screen.getByTestId('card.refuse'));
    await act(async () => answer({ ok: true, reply: { code: '200', message: '已同意扣款', data: '' } }));
    // The later refusal is dropped along with the second agreement: one request leaves, carrying
    // '1' for agree.
    expect(post.mock.calls).toEqual([['checkWithhold', { WITHHOLD_NO: 'DK1', WITHHOLD_STS: '1' }]]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Toast.current()).toContain('已同意扣款');
  });

  it.each([
    [
      'a refusal tells the message and reloads nothing',
      { ok: true, reply: { code: '400', message: '已审核', data: '' } } as HttpOutcome,
      ['已审核'],
    ],
    ['a request without an answer tells nothing', { ok: false, error: '服务异常，请重试' } as HttpOutcome, []],
  ])('%s', async (_l, outcome, toasts) => {
    // The toasts are compared as a whole list, so a message left by an earlier case would break
    // the match.
    Toast.reset();
    vi.spyOn(HttpClient, 'post').mockResolvedValue(outcome);
    const callback = vi.fn();
    renderCard({ callback });
    await act(async () => fireEvent.click(screen.getByTestId('card.refuse')));
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.current()).toEqual(toasts);
  });

  it('a forced deduction and the sub-agents tab offer no decision', () => {
    const { rerender } = renderCard({ info: { ...bill, WITHHOLD_TYP: '1' } });
    expect(screen.queryByTestId('card.agree')).toBeNull();
    // The rerender goes back to the plain bill of type '0', so here the tab alone hides the
    // buttons.
    rerender(card({ typeObject: { ...parentTab, status: '2' } }));
    expect(screen.queryByTestId('card.agree')).toBeNull();
  });
});
