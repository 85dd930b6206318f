/**
 * A part of the bar folded to no height still holds its controls: out of sight must also mean out of the screen
 * reader's reach (both phones) and out of the focus order (the controls themselves take `focusable={false}`).
 */
export const hiddenProps = (hidden: boolean) =>
  hidden
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : {};
