import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press that reached the page landed on a text field. On phones a text field takes its own touches, so a
 * press on one never reaches the page around it.
 */
export const isPressOnTextEntry = (_event?: GestureResponderEvent): boolean => false;
