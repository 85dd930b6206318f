/*
 * Maps a flat list of options onto the platform's picker and keeps no selection of its own:
 * selectedKey comes in from the parent, and a choice goes out as a string through onSelect.
 */
import { Picker as PlatformPicker } from '@react-native-picker/picker';
import React from 'react';

import type { PickerControlProps } from './pickerTypes';
import { selectReset } from './selectReset';

/** Android and the web: the platform's drop-down (a select in browsers) drawn in the field's look. */
export default function PickerControl({
  options,
  selectedKey,
  onSelect,
  looks,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: PickerControlProps) {
  // A selectedKey that matches no option gives undefined here, which the strict comparison turns
  // into false, so the field then keeps its ordinary look.
  const placeholderShown = options.find((option) => option.key === selectedKey)?.isPlaceholder === true;
  return (
    <PlatformPicker
      testID={testID}
      mode="dropdown"
      selectedValue={selectedKey}
      onValueChange={(key) => onSelect(String(key))}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      dropdownIconColor="transparent"
      style={[looks.inputAndroid, placeholderShown && looks.placeholder, selectReset]}
    >
      {options.map((option) => (
        <PlatformPicker.Item
          key={option.key}
          value={option.key}
          label={option.label}
          color={option.isPlaceholder ? looks.placeholder.color?.toString() : undefined}
        />
      ))}
    </PlatformPicker>
  );
}
