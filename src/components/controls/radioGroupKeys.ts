import type { ViewProps } from 'react-native';

export interface RadioGroupKeys {
  /** Chooses the radio at this index (its own press). */
  onChoose: (index: number) => void;
  /**
   * Whether reaching a radio with the arrows also chooses it, as in a form. False where choosing acts at once (an
   * answer that moves the checkup on): the arrows then only move the focus.
   */
  choosesOnArrow?: boolean;
}

export { radioArrowTarget } from './radioArrowTarget';

/** Phones choose radios through the screen reader's own activation: no keys to serve. */
export function radioGroupKeyProps(_keys: RadioGroupKeys): Partial<ViewProps> {
  return {};
}
