import type { ViewProps } from 'react-native';

/** Phones choose a radio through the screen reader's activate action, which the pressable serves itself. */
export function choiceKeyProps(_choose: () => void): Partial<ViewProps> {
  return {};
}
