import type { ReactNode } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { bannerHeader } from './stackHeader';
import type { Options, TopBarButton, TopBarTitleComponent } from './types';

/** How the host draws the parts of a top bar that are components: a side's buttons, a title component. */
export interface TopBarRenderers {
  buttons(buttons: TopBarButton[]): ReactNode;
  title(component: TopBarTitleComponent): ReactNode;
}

/** Our orientation list in react-navigation's terms: one entry locks it, both allow either, none leaves it free. */
export function orientationOf(options: Options): NativeStackNavigationOptions['orientation'] {
  const list = options.layout?.orientation ?? [];
  const portrait = list.includes('portrait');
  const landscape = list.includes('landscape');
  if (portrait && landscape) return 'all';
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return undefined;
}

const definedOnly = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

/** The options of a screen shown alone on the root stack (a component root or a component modal): no top bar. */
export function toRootRouteOptions(options: Options): NativeStackNavigationOptions {
  return definedOnly({
    headerShown: false,
    orientation: orientationOf(options),
    contentStyle: options.layout?.backgroundColor ? { backgroundColor: options.layout.backgroundColor } : undefined,
  });
}

/** Our options of one stack screen, in react-navigation's terms. */
export function toStackOptions(options: Options, render: TopBarRenderers): NativeStackNavigationOptions {
  const topBar = options.topBar ?? {};
  const title = topBar.title ?? {};
  const left = topBar.leftButtons ?? [];
  const right = topBar.rightButtons ?? [];
  const titleComponent = title.component;
  const backVisible = left.length === 0 && topBar.backButton?.visible !== false;
  return {
    ...(bannerHeader ? { header: bannerHeader } : null),
    headerShown: topBar.visible !== false,
    title: title.text ?? '',
    headerTitleAlign: (titleComponent?.alignment ?? topBar.alignment) === 'fill' ? 'left' : 'center',
    // No title at all draws nothing: an empty heading would be read out as a heading without a name.
    headerTitle: titleComponent ? () => render.title(titleComponent) : title.text ? undefined : () => null,
    headerTitleStyle: definedOnly({ color: title.color, fontFamily: title.fontFamily, fontSize: title.fontSize }),
    headerStyle: topBar.background?.color ? { backgroundColor: topBar.background.color } : undefined,
    headerTintColor: topBar.backButton?.color ?? title.color,
    headerBackVisible: backVisible,
    // The web header draws its back link whenever the stack can go back (a modal's first screen too), whatever
    // `headerBackVisible` says: a side with nothing to draw keeps it out.
    headerLeft: left.length ? () => render.buttons(left) : backVisible ? undefined : () => null,
    headerRight: right.length ? () => render.buttons(right) : undefined,
    contentStyle: options.layout?.backgroundColor ? { backgroundColor: options.layout.backgroundColor } : undefined,
    orientation: orientationOf(options),
  };
}
