import type { GestureResponderEvent } from 'react-native';

const TEXT_ENTRY = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press that reached the page landed on a text field. In the browser a click or a tap on a field also
 * reaches the page around it, after the field has taken the focus.
 */
export const isPressOnTextEntry = (event?: GestureResponderEvent): boolean => {
  const target: unknown = event?.target;
  return target instanceof Element && target.closest(TEXT_ENTRY) !== null;
};
