import React, { Suspense, memo, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isMessageKey, QLText } from '../controls/QLText';
import { ERROR_MIN_HEIGHT } from './constants';
import { ErrorLine } from './ErrorLine';
import { isChoiceInError, spokenError } from './fieldError';
import type { FieldError } from './fieldError';
import { pickerSelectErrorStyles, pickerSelectStyles } from './pickerStyles';
import type { PickerOption } from './pickerTypes';

// The platform's select control is only needed by screens that are themselves loaded on first use: it comes with
// their chunk. A nested import() would make a second lazily loaded chunk, and Expo's web export moves what two such
// chunks share into a common chunk that it loads at start.
import PickerControl from './PickerControl';
import { Colors } from '../../theme';

const dropIcon = require('../../utils/images/ic-back.png');

export type PickerItem<V = unknown> = { label: string; value: V; key?: string };

export type PickerProps<V = unknown> = {
  /** The title: a message key or a text. */
  question?: string;
  items: readonly PickerItem<V>[];
  value?: V;
  /** Label of the empty choice, shown unchanged; without it there is no empty choice. */
  placeholder?: string;
  /** Called with the chosen item's value, or undefined for the empty choice. */
  onValueChange?: (value: V | undefined) => void;
  error?: FieldError;
  questionStyle?: StyleProp<TextStyle>;
  pickerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  errorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PLACEHOLDER_KEY = 'placeholder';
/** The question's least width, as long as the field is that wide. */
const QUESTION_MIN_WIDTH = 200;
const itemKey = (index: number) => `item-${index}`;

const NORMAL = pickerSelectStyles();
const IN_ERROR = pickerSelectErrorStyles();

function PickerBase<V>({
  question,
  items,
  value,
  placeholder,
  onValueChange,
  error,
  questionStyle,
  pickerStyle,
  iconStyle,
  errorStyle,
  style,
  testID,
}: PickerProps<V>) {
  const intl = useIntl();
  // A narrower field (a narrow window at large text) holds its question to its own width: it wraps there rather than
  // running off the window.
  const [fieldWidth, setFieldWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width);
  const questionWidth = { minWidth: Math.min(QUESTION_MIN_WIDTH, fieldWidth ?? QUESTION_MIN_WIDTH) };
  // Values may be anything (numbers, records): the control only ever sees keys of our own.
  const options = useMemo<PickerOption[]>(
    () => [
      ...(placeholder !== undefined ? [{ key: PLACEHOLDER_KEY, label: placeholder, isPlaceholder: true }] : []),
      ...items.map((item, index) => ({ key: itemKey(index), label: item.label, isPlaceholder: false })),
    ],
    [items, placeholder],
  );
  const chosen = items.findIndex((item) => item.value === value);
  const selectedKey = chosen >= 0 ? itemKey(chosen) : placeholder !== undefined ? PLACEHOLDER_KEY : undefined;

  const onSelect = (key: string) => {
    if (key === selectedKey) return;
    if (key === PLACEHOLDER_KEY) {
      onValueChange?.(undefined);
      return;
    }
    const index = Number(key.slice('item-'.length));
    if (Number.isInteger(index) && index >= 0 && index < items.length) onValueChange?.(items[index].value);
  };

  const label = isMessageKey(question) ? intl.formatMessage({ id: question }) : question || undefined;
  const hint = spokenError(error, (id) => intl.formatMessage({ id }), ' ') || undefined;

  return (
    <View style={style} onLayout={onLayout}>
      {question !== undefined && question !== '' && (
        <QLText text={question} style={[styles.question, questionWidth, questionStyle]} />
      )}
      <View style={pickerStyle}>
        <Suspense fallback={<View style={styles.placeholder} />}>
          <PickerControl
            options={options}
            selectedKey={selectedKey}
            onSelect={onSelect}
            looks={isChoiceInError(error) ? IN_ERROR : NORMAL}
            accessibilityLabel={label}
            accessibilityHint={hint}
            testID={testID}
          />
        </Suspense>
        <View style={styles.iconBox}>
          <Image source={dropIcon} style={[styles.icon, iconStyle]} accessibilityIgnoresInvertColors />
        </View>
      </View>
      <ErrorLine
        testID={testID ? `${testID}-error` : undefined}
        error={error}
        separator=""
        minHeight={ERROR_MIN_HEIGHT}
        style={errorStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 8 },
  placeholder: { height: 40 },
  // The back arrow turned to point down, in the text colour.
  iconBox: { position: 'absolute', top: 10, right: 10, pointerEvents: 'none' },
  icon: {
    width: 20,
    height: 20,
    tintColor: Colors.text,
    transform: [{ rotate: '-90deg' }],
  },
});

/** A select field with a title, a placeholder choice, a drop-down icon and an error line. */
export const Picker = memo(PickerBase) as typeof PickerBase & { displayName?: string };
Picker.displayName = 'Picker';

export default Picker;
