/*
 * Renders one card per case from a small record and checks its amount, masked card number, order
 * time and receipt button. The fixture varies just the amount and the status, so a failing case
 * points at one of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransCell } from './TransCell';

const record = (txnAmt: unknown, ttxnSts: string) => ({
  id: 'T1',
  hpstjnl: {
    txnTm: '20261226204159',
    ttxnSts,
    ttxnStsZh: ttxnSts,
    mercNm: '面馆',
    txnAmt,
    crdNo: '6222021202041234567',
  },
  urmtminf: { posMerId: 'P1' },
});

describe('a transaction card', () => {
  it.each([
    ['0.299', '￥0.29元'],
    ['1234.5', '￥1,234.50元'],
    [19.999, '￥19.99元'],
    ['', '￥0.00元'],
  ])('amount %j reads %s (cut, not rounded)', (amount, text) => {
    render(<TransCell record={record(amount, 'S')} onReceipt={() => {}} testID="cell" />);
    expect(screen.getByTestId('cell.amount').textContent).toBe(text);
  });

  it.each([
    ['S', true],
    ['F', false],
    ['C', false],
  ])('status %s offers the receipt: %s', (sts, offered) => {
    const onReceipt = vi.fn();
    render(<TransCell record={record('1', sts)} onReceipt={onReceipt} testID="cell" />);
    // The 19-digit number keeps its first and last four digits, and the 14-digit time loses its
    // seconds.
    expect(screen.getByTestId('cell').textContent).toContain('6222 **** **** 4567');
    expect(screen.getByTestId('cell').textContent).toContain('订单时间：2026-12-26  20:41');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    const receipt = screen.queryByTestId('cell.receipt');
    expect(receipt !== null).toBe(offered);
    if (receipt) {
      fireEvent.click(receipt);
      expect(onReceipt).toHaveBeenCalledTimes(1);
    }
  });
});
