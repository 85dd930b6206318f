import type { ComponentType } from 'react';

import type { ScreenComponent, StaticOptions } from '../platform/navigation';
import type { ScreenName, ScreenProps } from './screenInputs';

/** A wrapper of screens (a higher-order component): it takes a component and gives the one drawn around it. */
export type ScreenWrapper = (inner: ComponentType<any>) => ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface ScreenDefinition {
  /** The wrappers the container is drawn in, outermost first. */
  wrappers?: readonly ScreenWrapper[];
  /**
   * The screen's top-bar options, read by the navigation layer before the screen is drawn. By default, those of the
   * outermost part that has some (the wrappers, then the container): a wrapper that sets none does not hide them.
   */
  options?: StaticOptions;
  displayName?: string;
}

/** The top-bar options a component carries, if any (a wrapper of the top bar sets them). */
export const optionsOf = (component: unknown): StaticOptions | undefined =>
  (component as { options?: StaticOptions } | null)?.options;

/**
 * A screen as the registry takes it: the container of the screen `name`, typed by that screen's inputs (a container
 * that needs another input fails the type check), drawn in its wrappers, with the options the layer reads.
 */
export function defineScreen<N extends ScreenName>(
  _name: N,
  container: ComponentType<ScreenProps<N>>,
  { wrappers = [], options, displayName }: ScreenDefinition = {},
): ScreenComponent {
  const parts: unknown[] = [container];
  let screen: ComponentType<any> = container; // eslint-disable-line @typescript-eslint/no-explicit-any
  for (const wrap of [...wrappers].reverse()) {
    screen = wrap(screen);
    parts.unshift(screen);
  }
  // Set on the outermost part, which is what the registry hands the layer.
  const chosen = options ?? parts.map(optionsOf).find((found) => found !== undefined);
  if (chosen !== undefined) (screen as ScreenComponent).options = chosen;
  if (displayName) screen.displayName = displayName;
  return screen as ScreenComponent;
}
