import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { CommonRoutes, HomeRoutes, LoginRoutes, MineRoutes, ServiceRoutes, headerOptions, rootRoutes } from '.';

const registered: Record<string, string[]> = {};

vi.mock('@react-navigation/stack', async (orig) => {
  const real = await orig<typeof import('@react-navigation/stack')>();
  return {
    ...real,
    // records the screens each root stack registers, without drawing them
    createStackNavigator: () => ({
      Navigator: ({ children }: { children: React.ReactNode }) => <>{children}</>,
      Screen: ({ name }: { name: string }) => {
        const stack = (globalThis as { __stack?: string }).__stack ?? '';
        (registered[stack] ??= []).push(name);
        return null;
      },
    }),
  };
});

describe('route registry', () => {
  it('has the map sizes and no repeated name', () => {
    expect([LoginRoutes, MineRoutes, HomeRoutes, CommonRoutes, ServiceRoutes].map((m) => m.length)).toEqual([
      6, 30, 96, 14, 1,
    ]);
    const names = rootRoutes().map((r) => r.name);
    expect(new Set(names).size).toBe(147);
    expect(names).not.toContain('Tabs');
    expect(names.slice(0, 7)).toEqual([
      'Login',
      'ForgetPasswordScreen',
      'SmsVerifyScreen',
      'UpdateNewPassword',
      'SelectPhoneNumberUser',
      'ForgetPasswordScreen1',
      'SettingScene',
    ]);
  });

  it.each([
    ['ChangePassword', { title: '密码修改', headerShown: true, right: true }],
    ['MccInfoSelect', { title: 'MCC列表', headerShown: true, right: false }],
    ['Profits', { title: undefined, headerShown: undefined, right: false }],
    ['BarCodeScrene', { title: undefined, headerShown: false, right: false }],
    ['ForgetPasswordScreen1', { title: '忘记密码', headerShown: true, right: true }],
  ])('gives %s its header', (name, want) => {
    const entry = rootRoutes().find((r) => r.name === name)!;
    const o = headerOptions(entry.header);
    expect({ title: o.title, headerShown: o.headerShown, right: typeof o.headerRight === 'function' }).toEqual(want);
  });

  it('registers the same 148 names in all three root stacks', async () => {
    const { RootStackView } = await import('../RootStacks');
    for (const name of ['RootStack', 'RootStackData', 'RootStackSORG'] as const) {
      (globalThis as { __stack?: string }).__stack = name;
      const view = render(<RootStackView name={name} />);
      view.unmount();
    }
    const stacks = Object.values(registered).map((names) => [...new Set(names)].sort());
    expect(stacks).toHaveLength(3);
    expect(stacks[0]).toHaveLength(148);
    expect(stacks[1]).toEqual(stacks[0]);
    expect(stacks[2]).toEqual(stacks[0]);
    // the first import of the root stacks loads every area's route table
  }, 120_000);
});
