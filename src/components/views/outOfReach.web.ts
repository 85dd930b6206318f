import type { ViewProps } from 'react-native';

/**
 * Web: hidden from the screen reader and inert, so that no Tab press, click or find-in-page reaches what is not
 * shown. The phones' props (outOfReach.ts) are left to the native views.
 */
export function outOfReach(hidden: boolean): Partial<ViewProps> {
  return hidden ? ({ 'aria-hidden': true, inert: true } as Partial<ViewProps>) : {};
}
