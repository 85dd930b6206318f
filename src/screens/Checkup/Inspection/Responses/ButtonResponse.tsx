import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ANSWER, QLButton } from '../../../../components/controls/QLButton';
import type { CheckupAnswer, InspectionResponse } from '../../../../state/checkup';

export interface ButtonResponseProps {
  response: InspectionResponse;
  answer?: CheckupAnswer | null;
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

/** A wrapping row of answer buttons; the selection shows the stored answer, not the last press. */
export function ButtonResponse({ response, answer, onValue, style, testID = 'response-buttons' }: ButtonResponseProps) {
  const buttons = Array.isArray(response.buttons) ? response.buttons.filter(isEntry) : [];
  return (
    <View testID={testID} style={[styles.row, style]}>
      {buttons.map((entry, index) => (
        <QLButton<number | string>
          key={`${index}-${String(entry.value)}`}
          testID={`${testID}-${String(entry.value)}`}
          type={ANSWER}
          // The service's own wording, shown as it is.
          message={typeof entry.text === 'string' ? entry.text : String(entry.value)}
          identifier={entry.value}
          selected={answer != null && (answer.value ?? answer.score) === entry.value}
          onPress={() => onValue(entry.value)}
          style={styles.button}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  button: { width: 130, margin: 8 },
});

export default ButtonResponse;
