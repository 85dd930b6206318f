import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { radioGroupKeyProps } from '../../../../components/controls/radioGroupKeys';
import type { CheckupAnswer, InspectionResponse } from '../../../../state/checkup';
import { ButtonStyles, TextStyles } from '../../../../theme';

export interface ButtonResponseProps {
  response: InspectionResponse;
  answer?: CheckupAnswer | null;
  /** What a screen reader calls the group: the question it answers. */
  name?: string;
  /** Called with the pressed button's value, also when it is the selected one. */
  onValue: (value: number | string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ButtonEntry = NonNullable<InspectionResponse['buttons']>[number];

const isEntry = (entry: unknown): entry is ButtonEntry =>
  typeof entry === 'object' &&
  entry !== null &&
  (typeof (entry as ButtonEntry).value === 'number' || typeof (entry as ButtonEntry).value === 'string');

/**
 * A wrapping row of answer buttons; the selection shows the stored answer, not the last press. The buttons are one
 * choice among several, so they are told as radios of a group, the stored answer checked.
 */
export function ButtonResponse({
  response,
  answer,
  name,
  onValue,
  style,
  testID = 'response-buttons',
}: ButtonResponseProps) {
  const buttons = Array.isArray(response.buttons) ? response.buttons.filter(isEntry) : [];
  // A choice answers and moves on at once: the arrows only move between the answers, Space (or Enter) chooses.
  const keys = radioGroupKeyProps({
    onChoose: (index) => buttons[index] && onValue(buttons[index].value),
    choosesOnArrow: false,
  });
  return (
    <View testID={testID} role="radiogroup" aria-label={name} style={[styles.row, style]} {...keys}>
      {buttons.map((entry, index) => {
        const selected = answer != null && (answer.value ?? answer.score) === entry.value;
        // The service's own wording, shown as it is.
        const label = typeof entry.text === 'string' ? entry.text : String(entry.value);
        return (
          <Pressable
            key={`${index}-${String(entry.value)}`}
            testID={`${testID}-${String(entry.value)}`}
            role="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            onPress={() => onValue(entry.value)}
            style={[
              ButtonStyles.container,
              selected ? ButtonStyles.answerSelectedContainer : ButtonStyles.answerContainer,
              styles.button,
            ]}
          >
            <Text
              style={[
                TextStyles.normal,
                TextStyles.bold,
                selected ? ButtonStyles.answerSelectedText : ButtonStyles.answerText,
                TextStyles.center,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  button: { width: 130, margin: 8 },
});

export default ButtonResponse;
