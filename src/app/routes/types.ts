import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Header setting of a route: the default header with a title, no header, or options of its own. */
export type HeaderSetting = { title: string; right?: false } | { none: true } | { options: StackNavigationOptions };

export interface RouteEntry {
  name: string;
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
