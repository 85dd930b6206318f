/*
 * Draws a search field with a clear button that appears only while there is text. The text belongs
 * to the caller: each change goes out through onChangeText and comes back as value, while the box
 * itself keeps only whether it has the focus.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useIntl } from 'react-intl';

import { Colors, TextStyles } from '../../../../theme';
import { focusAfterClear } from './focusAfterClear';
import { inputFocusReset } from './inputFocusReset';

export interface SearchBoxProps {
  /**
   * Must follow what onChangeText reports, or the field falls back to the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  onDismiss: () => void;
}

function SearchBoxBase({ value, onChangeText, onDismiss }: SearchBoxProps) {
  const intl = useIntl();
  const placeholder = intl.formatMessage({ id: 'app.common.action.search' });
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        ref={input}
        testID="shop-search"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.grey}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[TextStyles.normal, styles.input, inputFocusReset]}
      />
      {value.length > 0 ? (
        <Pressable
          testID="shop-search-clear"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.search.clear' })}
          onPress={() => {
            // The caller empties the text first. That removes this button on the next render, so
            // the input is reached through the ref, which outlives it.
            onDismiss();
            focusAfterClear(input.current);
          }}
          hitSlop={10}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render only while value and both handlers are unchanged, so the caller should keep its
 * callbacks stable.
 */
export const SearchBox = memo(SearchBoxBase);

/**
 * Focus must not shift the text: 16 of padding plus a border of 1 makes 17, and so does 15 plus 2.
 * The height of 44 less two borders of 2 leaves just the 40 of the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 16,
    borderRadius: 22,
    height: 44,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.separator,
  },
  // The rounded box is the focus frame.
  focused: { borderColor: Colors.primary, borderWidth: 2, paddingHorizontal: 15 },
  input: { flex: 1, height: 40, paddingVertical: 0 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  clearText: { color: Colors.white, fontSize: 18, lineHeight: 20, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
