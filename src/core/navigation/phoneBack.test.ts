import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayManager } from '../overlays/OverlayManager';
import { NavigationService } from './NavigationService';
import { phoneBack } from './phoneBack';

function rootWith(canGoBack: boolean) {
  const nav = { isReady: () => true, canGoBack: () => canGoBack, goBack: vi.fn() };
  vi.spyOn(NavigationService, 'current').mockReturnValue(nav as never);
  return nav;
}

afterEach(() => {
  OverlayManager.reset();
  vi.restoreAllMocks();
});

describe('the phone back key', () => {
  it('goes back in the focused stack while it can, and leaves at the root', () => {
    const nav = rootWith(true);
    expect(phoneBack()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    const root = rootWith(false);
    expect(phoneBack()).toBe(false);
    expect(root.goBack).not.toHaveBeenCalled();
  });

  it('an overlay on top takes the press: its close request runs, the screen stays', () => {
    const nav = rootWith(true);
    const below = vi.fn();
    const top = vi.fn();
    OverlayManager.add({ element: null as never, placement: 'center', onCloseRequest: below });
    OverlayManager.add({ element: null as never, placement: 'center', onCloseRequest: top });
    expect(phoneBack()).toBe(true);
    expect(top).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
