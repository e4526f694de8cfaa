/*
 * Checks that a full-screen page draws its content but not its title, and that it shares one
 * last-shown slot with the pop-ups. The manager is module state, so each test starts from a reset.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { FullScreenOverlay, OverlayHost, OverlayManager, PopupOverlay } from '.';

beforeEach(() => act(() => OverlayManager.reset()));

describe('FullScreenOverlay', () => {
  it('shows the content on a white page and ignores a title', () => {
    render(<OverlayHost />);
    act(() => {
      FullScreenOverlay.show({ content: <Text>rates</Text>, title: 'ignored' });
    });
    expect(screen.getByTestId('full-screen-overlay')).toBeTruthy();
    expect(screen.getByText('rates')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('joins the shared slot: its hide closes a pop-up shown after it, and a pop-up hide closes it', () => {
    const page = FullScreenOverlay.show();
    const popup = PopupOverlay.show({ title: 'later' });
    // The slot names the pop-up by now. Removing it doesn't point the slot back at the page, hence
    // the fresh `show` below.
    FullScreenOverlay.hide();
    expect(OverlayManager.isShown(popup)).toBe(false);
    expect(OverlayManager.isShown(page)).toBe(true);

    const again = FullScreenOverlay.show({});
    PopupOverlay.hide();
    expect(OverlayManager.isShown(again)).toBe(false);
  });
});
