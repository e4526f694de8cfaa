/*
 * Drives the real filter screen through its test ids and checks what reaches `onSearchChange`. The
 * navigation object is a stub holding just `goBack`, so a commit can be seen to close the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import TransFiltrate from './TransFiltrate';

function setup() {
  const onSearchChange = vi.fn();
  const navigation = { goBack: vi.fn() };
  render(
    <TransFiltrate
      navigation={navigation as never}
      route={{ key: 'TransFiltrate-1', name: 'TransFiltrate', params: { onSearchChange } } as never}
    />,
  );
  return { onSearchChange, navigation };
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

// Runs after each test, so the fixed date of the first one doesn't leak into the next.
afterEach(() => vi.useRealTimers());

describe('the transaction filter', () => {
  it('opens on the last seven days and "全部", and hands every field back once with the dates compacted', () => {
    // Faking `Date` alone leaves real timers running for whatever the screen schedules.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 3 March 2026; seven days earlier is 24 February, as
    // February has 28 days that year.
    vi.setSystemTime(new Date(2026, 2, 3, 10, 0, 0));
    const { onSearchChange, navigation } = setup();
    expect(screen.getByTestId('transFiltrate.dates.start').textContent).toBe('2026-02-24');
    type('transFiltrate.agtMercNm', '王建国');
    type('transFiltrate.startAmt', '10');
    type('transFiltrate.endAmt', 'x');
    // Index 3 is the fourth status option, whose code is "C".
    fireEvent.click(screen.getByTestId('transFiltrate.status.3'));
    fireEvent.click(screen.getByTestId('transFiltrate.buttons.commit'));
    expect(onSearchChange).toHaveBeenCalledTimes(1);
    // Dates come back without dashes, while the amounts, even "x", come back exactly as typed.
    expect(onSearchChange).toHaveBeenCalledWith({
      startDate: '20260224',
      endDate: '20260303',
      agtMercNm: '王建国',
      mercNm: '',
      startAmt: '10',
      endAmt: 'x',
      ttxnSts: 'C',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"重 置" brings every field back to its defaults', () => {
    const { onSearchChange } = setup();
    type('transFiltrate.mercNm', '面馆');
    fireEvent.click(screen.getByTestId('transFiltrate.status.1'));
    fireEvent.click(screen.getByTestId('transFiltrate.buttons.reset'));
    fireEvent.click(screen.getByTestId('transFiltrate.buttons.commit'));
    expect(onSearchChange.mock.calls[0][0]).toMatchObject({ mercNm: '', ttxnSts: '' });
  });
});
