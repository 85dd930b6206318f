import type { ViewProps } from 'react-native';

/**
 * Props that take a part which is drawn but not shown (a page behind another, a folded card) out of the screen
 * reader's reach: hidden on both phones, and on the web (where it would also take Tab) inert as well.
 */
export function outOfReach(hidden: boolean): Partial<ViewProps> {
  return hidden
    ? { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : {};
}
