import React, { memo, useId, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { Colors, FONT_FAMILY, LABEL_FONT_SIZE, NORMAL_FONT_SIZE, TextStyles } from '../../theme';
import { QLText } from '../controls/QLText';
import { ERROR_MIN_HEIGHT, FIELD_BACKGROUND, PLACEHOLDER_COLOR } from './constants';
import { ErrorLine } from './ErrorLine';
import { hasErrorLine, isFieldInError, isMarkOnly, spokenError } from './fieldError';
import type { FieldError } from './fieldError';
import { revealTexts } from './formTexts';

/** What a screen can do with a text field it holds. */
export type TextFieldHandle = { focus: () => void };

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholder' | 'value'> & {
  /** Message key of the placeholder; always looked up. */
  placeholder?: string;
  value?: string;
  error?: FieldError;
  /** Minimum height of the error line. */
  errorHeight?: number;
  /** A message key or a text shown under the field. */
  hint?: string;
  textInputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Whether an error that only marks the field (blank messages) still draws its empty line under it; off where
   * the message stands under another field and a gap here would look like a missing text.
   */
  blankErrorLine?: boolean;
  style?: StyleProp<ViewStyle>;
  secureTextEntry?: boolean;
  ref?: React.Ref<TextFieldHandle>;
};

function TextFieldBase({
  placeholder,
  value,
  error = '',
  errorHeight = ERROR_MIN_HEIGHT,
  hint,
  textInputStyle,
  errorStyle,
  blankErrorLine = true,
  style,
  secureTextEntry,
  testID,
  ref,
  ...entryProps
}: TextFieldProps) {
  const intl = useIntl();
  const input = useRef<TextInput>(null);
  const [revealed, setRevealed] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const inError = isFieldInError(error);
  const placeholderText = placeholder ? intl.formatMessage({ id: placeholder }) : undefined;
  const errorText = spokenError(error, (id) => intl.formatMessage({ id }));
  const reveal = revealTexts(intl.locale);
  const drawsErrorLine = hasErrorLine(error) && (blankErrorLine || !isMarkOnly(error));
  // The field in error is described by the line that says why, for the screen readers that read it on focus.
  const errorLineId = useId();
  const describedBy = inError && drawsErrorLine && errorText !== '' ? errorLineId : undefined;

  return (
    <View style={style}>
      <View>
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          placeholder={placeholderText}
          placeholderTextColor={inError ? Colors.error : PLACEHOLDER_COLOR}
          underlineColorAndroid="transparent"
          accessibilityLabel={placeholderText}
          accessibilityHint={errorText || undefined}
          aria-invalid={inError}
          aria-describedby={describedBy}
          {...entryProps}
          secureTextEntry={secureTextEntry === true && !revealed}
          style={[
            styles.entry,
            inError && styles.entryError,
            textInputStyle,
            styles.entryFixed,
            secureTextEntry === true && styles.entryWithReveal,
          ]}
        />
        {secureTextEntry === true && (
          <Pressable
            testID={testID ? `${testID}-reveal` : undefined}
            accessibilityRole="button"
            accessibilityLabel={revealed ? reveal.hide : reveal.show}
            hitSlop={8}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.reveal}
          >
            <Text style={[TextStyles.label, styles.revealText]}>{revealed ? reveal.hideShort : reveal.showShort}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.below}>
        {drawsErrorLine && (
          <ErrorLine
            testID={testID ? `${testID}-error` : undefined}
            nativeID={errorLineId}
            error={error}
            separator=", "
            minHeight={errorHeight}
            style={errorStyle}
            containerStyle={styles.errorLine}
          />
        )}
        {hint !== undefined && hint !== '' && (
          <QLText
            testID={testID ? `${testID}-hint` : undefined}
            text={hint}
            numberOfLines={3}
            style={[TextStyles.label, TextStyles.italic, inError && styles.hidden]}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    height: 40,
    paddingHorizontal: 8,
    fontFamily: FONT_FAMILY,
    fontSize: NORMAL_FONT_SIZE,
  },
  entryError: { borderColor: Colors.error, color: Colors.error },
  // Laid last on purpose: an error or a caller's style never recolours the box or the typed text.
  entryFixed: { borderWidth: 1, borderColor: '#e1e1e1', backgroundColor: FIELD_BACKGROUND, color: Colors.text },
  entryWithReveal: { paddingRight: 84 },
  reveal: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 10 },
  revealText: { color: Colors.primary, fontSize: LABEL_FONT_SIZE, fontWeight: 'bold' },
  below: { paddingTop: 8 },
  errorLine: { marginVertical: 8 },
  hidden: { opacity: 0 },
});

/** The single-line text entry of every form: a translated placeholder, an error line and an optional hint. */
export const TextField = memo(TextFieldBase);
TextField.displayName = 'TextField';

export default TextField;
