/*
 * Shows the selected option's label in a button that opens a modal sheet holding the platform
 * wheel. The selection belongs to the caller: selectedKey comes in, onSelect goes out, and the
 * label changes once the new key is passed back. Only the open state is kept here.
 */
import { Picker as PlatformPicker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles } from '../../theme';
import type { PickerControlProps } from './pickerTypes';

/**
 * iOS draws its picker as a wheel: the form shows a field, and the wheel opens in a sheet under it, as the
 * system's own forms do. A turn of the wheel chooses at once; "OK" closes the sheet.
 */
export default function PickerControl({
  options,
  selectedKey,
  onSelect,
  looks,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: PickerControlProps) {
  const intl = useIntl();
  // Closing by the button, the backdrop or the system's request only clears this flag; it neither
  // confirms nor undoes a choice, since onSelect has already run.
  const [open, setOpen] = useState(false);
  // When no option has the selected key, the first one is shown without onSelect being called. An
  // empty list leaves this undefined, hence the optional reads and the empty text below.
  const selected = options.find((option) => option.key === selectedKey) ?? options[0];
  // The wheel's value goes through String because onSelect takes a string key, which the form
  // field turns back into an item.
  return (
    <>
      <Pressable
        testID={testID ? `${testID}-field` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityValue={{ text: selected?.label }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
      >
        <Text style={[looks.inputIOS, selected?.isPlaceholder && looks.placeholder]} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} accessible={false} onPress={() => setOpen(false)} />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable
              testID={testID ? `${testID}-done` : undefined}
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              hitSlop={8}
            >
              <Text style={[TextStyles.normal, TextStyles.bold, styles.done]}>
                {intl.formatMessage({ id: 'app.common.action.validate' })}
              </Text>
            </Pressable>
          </View>
          <PlatformPicker
            testID={testID}
            selectedValue={selectedKey}
            onValueChange={(key) => onSelect(String(key))}
            accessibilityLabel={accessibilityLabel}
          >
            {options.map((option) => (
              <PlatformPicker.Item key={option.key} value={option.key} label={option.label} />
            ))}
          </PlatformPicker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which keeps the sheet at the bottom
 * and makes the area above it a target for closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000033' },
  sheet: { backgroundColor: Colors.white, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
  },
  done: { color: Colors.primary },
});
