/*
 * Drives the scanner view through its typed entry, since the test environment offers no camera
 * decoder, and checks what reaches the callback and the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScanCodeView } from './ScanCodeView';

describe('scanner screen', () => {
  it('falls back to typed entry without a decoder and answers once, then goes back', async () => {
    const callback = vi.fn();
    const goBack = vi.fn();
    render(<ScanCodeView navigation={{ goBack }} params={{ callback }} ownBar={false} testID="scan" />);
    // Lets the scanner's report that it is unavailable switch the view before the check.
    await act(async () => {});
    expect(screen.getByTestId('scan.noCamera')).toBeTruthy();
    fireEvent.change(screen.getByTestId('scan.input'), { target: { value: ' SN00012345 ' } });
    fireEvent.click(screen.getByTestId('scan.confirm'));
    // The second press must change nothing, because the view has already answered.
    fireEvent.click(screen.getByTestId('scan.confirm'));
    expect(callback.mock.calls).toEqual([['SN00012345']]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back without a callback', async () => {
    const goBack = vi.fn();
    render(<ScanCodeView navigation={{ goBack }} ownBar={false} testID="scan" />);
    // Typing works whether or not the camera has been reported missing, so nothing is awaited
    // here.
    fireEvent.change(screen.getByTestId('scan.input'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTestId('scan.confirm'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
