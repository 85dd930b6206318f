/*
 * Draws a switch beside a pressable question and, when there is an error, a line under them. The
 * value stays with the caller: the switch and the question both report through onValueChange, and
 * nothing moves until a new value prop comes back. The error takes two paths, one to the drawn
 * line and one, as spoken text, to the switch's hint and to announceError.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, TextStyles } from '../../theme';
import { QLText } from '../controls/QLText';
import { announceError } from './announce';
import { hasErrorLine, spokenError } from './fieldError';
import type { FieldError } from './fieldError';

export type FormCheckboxProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Shown unchanged beside the switch. */
  question?: string;
  /**
   * A string is drawn through QLText, while a list is drawn as it stands, joined with commas.
   */
  error?: FieldError;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function FormCheckboxBase({ value = false, onValueChange, question, error, style, testID }: FormCheckboxProps) {
  const intl = useIntl();
  const errorText = spokenError(error, (id) => intl.formatMessage({ id }), ' ');
  // Holds the text of the previous run in a ref, so that updating it causes no render.
  const lastError = React.useRef('');
  React.useEffect(() => {
    if (errorText.trim() !== '' && errorText !== lastError.current) announceError(errorText);
    // Stored even when blank: an error that is cleared and then comes back with the same words is
    // announced again.
    lastError.current = errorText;
  }, [errorText]);

  // The switch hands over its new value itself, but the question has to work it out as !value, so
  // a press at false reports true.
  return (
    <View style={[styles.container, style]}>
      <View style={styles.row}>
        <Switch
          testID={testID}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: Colors.primary, false: Colors.disabled }}
          thumbColor={Colors.primaryDark}
          accessibilityLabel={question}
          accessibilityHint={errorText.trim() || undefined}
          style={styles.switch}
        />
        {/* The question is part of the switch's target, as the label of a checkbox is. */}
        <Pressable accessible={false} style={styles.question} onPress={() => onValueChange?.(!value)}>
          <Text style={TextStyles.normal}>{question}</Text>
        </Pressable>
      </View>
      {hasErrorLine(error) && (
        <View accessibilityLiveRegion="polite">
          {typeof error === 'string' ? (
            <QLText
              testID={testID ? `${testID}-error` : undefined}
              text={error}
              numberOfLines={2}
              style={styles.error}
            />
          ) : (
            <Text
              testID={testID ? `${testID}-error` : undefined}
              numberOfLines={2}
              style={[TextStyles.normal, styles.error]}
            >
              {(error ?? []).join(', ')}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The question's flex takes the width left by the switch, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  container: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  switch: { marginRight: 8 },
  question: { flex: 1 },
  error: { color: Colors.error },
});

/** A switch with its question, as a form's yes-or-no field. */
export const FormCheckbox = memo(FormCheckboxBase);
FormCheckbox.displayName = 'FormCheckbox';

export default FormCheckbox;
