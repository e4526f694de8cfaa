/*
 * Checks who receives a press of the back key: the overlay or layer opened last, otherwise the
 * focused stack, and at the root nobody. The overlay and layer registries are the real ones, while
 * the navigator is a fake returned by a spy on the service. A true result means the press was used
 * up, false that it is left to the system. Both registries are shared between tests and have to be
 * emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackLayers } from '../overlays/backLayers';
import { OverlayManager } from '../overlays/OverlayManager';
import { NavigationService } from './NavigationService';
import { phoneBack } from './phoneBack';

/**
 * Calling this again within a test swaps the navigator that phoneBack sees, because the newer
 * return value replaces the earlier one.
 */
function rootWith(canGoBack: boolean) {
  const nav = { isReady: () => true, canGoBack: () => canGoBack, goBack: vi.fn() };
  vi.spyOn(NavigationService, 'current').mockReturnValue(nav as never);
  return nav;
}

afterEach(() => {
  // An entry left open here would take the press in the next test before the navigator was asked.
  OverlayManager.reset();
  BackLayers.reset();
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

  it.each([
    ['a modal opened over a sheet', ['overlay', 'layer'], 'layer'],
    ['a sheet opened over a modal', ['layer', 'overlay'], 'overlay'],
  ])('%s: the one opened last takes the press, nothing beneath moves', (_name, opened, taker) => {
    const nav = rootWith(true);
    const calls = { overlay: vi.fn(), layer: vi.fn() };
    // Opening in the listed order is the point of the test: the two kinds live in separate
    // registries, and phoneBack compares the order of their top entries to find the later one.
    for (const kind of opened) {
      if (kind === 'overlay')
        OverlayManager.add({ element: null as never, placement: 'bottom', onCloseRequest: calls.overlay });
      else BackLayers.open(calls.layer);
    }
    expect(phoneBack()).toBe(true);
    expect(calls[taker as 'overlay' | 'layer']).toHaveBeenCalledTimes(1);
    expect(calls[taker === 'layer' ? 'overlay' : 'layer']).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a layer that only its buttons close keeps the press; once removed, back goes back again', () => {
    const nav = rootWith(true);
    // The callback does nothing, yet phoneBack still returns true: the press counts as used once a
    // layer is on top, whatever its callback does.
    const remove = BackLayers.open(() => {});
    expect(phoneBack()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    remove();
    expect(phoneBack()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
