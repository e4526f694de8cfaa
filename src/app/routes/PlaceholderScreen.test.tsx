/*
 * Checks that the placeholder offers exactly one way back: its own bar when the route has no
 * header, and none when a header is shown. HeaderShownContext is supplied by hand to switch
 * between the two cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { HeaderShownContext } from '@react-navigation/elements';
import PlaceholderScreen from './PlaceholderScreen';

function draw(headerShown: boolean) {
  // The page passes no navigation to its bar, so this stub is also provided through
  // NavigationContext; it is returned so that a test can inspect goBack.
  const navigation = { canGoBack: () => true, goBack: vi.fn() };
  const route = { key: 'k', name: 'WithHoldPage' };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <HeaderShownContext.Provider value={headerShown}>
        <PlaceholderScreen route={route} navigation={navigation as never} />
      </HeaderShownContext.Provider>
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('placeholder screen', () => {
  it('draws a bar that goes back where its route has no header', () => {
    const navigation = draw(false);
    expect(screen.getByTestId('placeholder.WithHoldPage')).toBeTruthy();
    fireEvent.click(screen.getByTestId('placeholder.nav.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves going back to the header where the route has one', () => {
    draw(true);
    expect(screen.getByTestId('placeholder.WithHoldPage')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('placeholder.nav.left')).toBeNull();
  });
});
