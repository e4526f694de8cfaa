import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Header setting of a route: the default header with a title, no header, or options of its own. */
export type HeaderSetting = { title: string } | { none: true } | { options: StackNavigationOptions };

export interface RouteEntry {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  header: HeaderSetting;
}

export function headerOptions(header: HeaderSetting): StackNavigationOptions {
  if ('title' in header) return { title: header.title, headerShown: true };
  if ('none' in header) return { headerShown: false };
  return header.options;
}
