import type { PickerSelectStyles } from './pickerStyles';

/** One choice as the control draws it: a stable key of our own stands for the caller's value. */
export type PickerOption = { key: string; label: string; isPlaceholder: boolean };

export type PickerControlProps = {
  options: readonly PickerOption[];
  selectedKey: string | undefined;
  onSelect: (key: string) => void;
  looks: PickerSelectStyles;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};
