import type { ComponentType } from 'react';

import type { ScreenComponent } from '../navigation/types';

/** The display name of a wrapped screen: the wrapper's name, then the screen's own name in brackets. */
export function wrappedName(wrapper: string, Screen: ComponentType<never>): string {
  return `${wrapper}(${Screen.displayName || Screen.name || 'UnknownComponent'})`;
}

/**
 * Names the wrapper and carries the screen's class-level navigation options outward unchanged, so the navigation
 * layer still builds the screen's top bar whatever stands around it.
 */
export function asWrapperOf<W>(wrapper: string, Wrapped: W, Screen: ComponentType<never>): W & ScreenComponent {
  const target = Wrapped as W & ScreenComponent;
  target.displayName = wrappedName(wrapper, Screen);
  const options = (Screen as ScreenComponent).options;
  if (options !== undefined) target.options = options;
  return target;
}

/** Inputs compared one by one by identity. */
export function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && Object.is(left[key], right[key]));
}
