import { useRef } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Phones: a closed side menu is out of the screen reader's reach, an open one is the only thing it reads (iOS), and
 * its escape gesture closes it.
 */
export function useSideMenuAccess(open: boolean, close: () => void) {
  const ref = useRef<View>(null);
  const props: ViewProps = {
    importantForAccessibility: open ? 'auto' : 'no-hide-descendants',
    accessibilityElementsHidden: !open,
    accessibilityViewIsModal: open,
    onAccessibilityEscape: close,
  };
  return { ref, props };
}
