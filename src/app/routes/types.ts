import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Header setting of a route: the default header with a title, no header, or options of its own. */
export type HeaderSetting = { title: string; right?: false } | { none: true } | { options: StackNavigationOptions };

/** A route of a root stack; typed by its area's parameter list, a name missing from that list does not compile. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface RouteEntry<L extends Record<string, any> = Record<string, any>> {
  name: Extract<keyof L, string>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  header: HeaderSetting;
}

export function headerOptions(header: HeaderSetting): StackNavigationOptions {
  if ('title' in header) {
    if (header.right === false) return { title: header.title, headerShown: true };
    return { title: header.title, headerShown: true, headerRight: EmptyRight };
  }
  if ('none' in header) return { headerShown: false };
  return header.options;
}

/** Keeps a header title centred. */
function EmptyRight() {
  return createElement(View, { style: { width: 44 } });
}
