import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Alert } from '../platform/Alert';
import { AppRoot, loadAppShell } from './AppRoot';
import { welcomeGate } from './welcomeGate';

vi.mock('../platform/ScriptUpdate', () => ({ checkScriptUpdate: () => Promise.resolve() }));

// a welcome page without its countdown, so that only the press ends it however slowly the code below loads
const welcomeMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./WelcomePage', async () => {
  const { Pressable, Text, View } = await import('react-native');
  const { useEffect } = await import('react');
  return {
    WelcomePage: ({ onPress }: { onPress: () => void }) => {
      useEffect(() => {
        welcomeMounts.count++;
      }, []);
      return (
        <View testID="welcome">
          <Pressable onPress={onPress}>
            <Text>立即体验</Text>
          </Pressable>
        </View>
      );
    },
  };
});

// the code below the welcome page and the login screen, compiled once before the clock of any test starts
beforeAll(async () => {
  await loadAppShell();
  await import('./login/LoginScreen');
}, 120_000);

afterEach(() => welcomeGate.resetForTest());

describe('start-up', () => {
  it(
    'draws Login beneath the welcome page; the press shows it at once with the name field focused',
    { timeout: 60_000 },
    async () => {
      welcomeMounts.count = 0;
      render(<AppRoot />);
      expect(screen.getByTestId('welcome')).toBeTruthy();
      // the code below the welcome page arrives after its first frame, and Login is drawn under it
      const name = await waitFor(() => screen.getByTestId('login.userName'), { timeout: 45_000 });
      // the arrival of the code around the welcome page leaves it mounted (its countdown goes on)
      expect(welcomeMounts.count).toBe(1);
      expect(document.activeElement).not.toBe(name);
      act(() => fireEvent.click(screen.getByText('立即体验')));
      expect(screen.queryByTestId('welcome')).toBeNull();
      // the field takes the focus once the layer beneath the welcome page is live again (a frame on a busy machine)
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('login.userName')), { timeout: 5000 });
    },
  );

  it('a system alert shown during the countdown lies over the welcome page', { timeout: 60_000 }, async () => {
    render(<AppRoot />);
    await waitFor(() => screen.getByTestId('login.userName'), { timeout: 45_000 });
    act(() => Alert.alert('更新提示', '有新版本了，是否更新？', [{ text: '稍后' }]));
    const alert = screen.getByText('有新版本了，是否更新？');
    const welcome = screen.getByTestId('welcome');
    // later in the document means drawn above
    expect(welcome.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
