import React, { memo, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isLoading } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { BUTTON_MAIN_STANDARD_WIDTH } from '../../theme';
import { MAIN, QLButton } from '../controls/QLButton';
import { isMessageKey, QLText } from '../controls/QLText';
import {
  ERROR_MIN_HEIGHT,
  FIELD_FORM_CHECKBOX,
  FIELD_FORM_INPUT,
  FIELD_FORM_SELECT,
  LAST_ERROR_MIN_HEIGHT,
  PLACEHOLDER_COLOR,
} from './constants';
import { FormCheckbox } from './FormCheckbox';
import { isFieldInError } from './fieldError';
import type { FieldDescription, FormEntries, FormErrors, FormSection } from './formTypes';
import {
  fieldKeys,
  GLOBAL_ERROR_KEY,
  sectionFields,
  shownError,
  statusErrors,
  validateSections,
} from './formValidation';
import { Picker } from './Picker';
import { TextField } from './TextField';
import type { TextFieldHandle } from './TextField';

export type QLFormProps = {
  sections: readonly FormSection[];
  /** Entries to start with, read once; names no field has are handed to `onValidated` too. */
  initialValues?: FormEntries;
  /** Message key of the submit label, and the button's style. */
  button: { text: string; style?: StyleProp<ViewStyle> };
  /** The exchange the screen runs with the entries: its failure's messages are shown under the fields. */
  status?: ApiStatus | null;
  /** Called with every entry when a submit finds no error. */
  onValidated: (entries: FormEntries) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const fieldId = (section: number, index: number) => `${section}:${index}`;

const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Where the return key of a text field leads: the next text field of its row, else the first field of the next
 * section when that is a text field; nothing otherwise (a select or a switch is not typed into).
 */
function nextTextField(sections: readonly FormSection[], section: number, index: number): string | null {
  const row = sectionFields(sections[section]);
  for (let i = index + 1; i < row.length; i += 1) if (row[i].type === FIELD_FORM_INPUT) return fieldId(section, i);
  const following = sections[section + 1];
  if (following === undefined) return null;
  const first = sectionFields(following)[0];
  return first?.type === FIELD_FORM_INPUT ? fieldId(section + 1, 0) : null;
}

/** The first text field, in reading order, that shows an error. */
function firstTextFieldInError(sections: readonly FormSection[], errors: FormErrors): string | null {
  const lastSection = sections.length - 1;
  for (let section = 0; section < sections.length; section += 1) {
    const row = sectionFields(sections[section]);
    for (let index = 0; index < row.length; index += 1) {
      const field = row[index];
      if (field.type === FIELD_FORM_INPUT && isFieldInError(shownError(errors, field.key, section === lastSection)))
        return fieldId(section, index);
    }
  }
  return null;
}

function QLFormBase({ sections, initialValues, button, status, onValidated, style, testID }: QLFormProps) {
  const intl = useIntl();
  const [entries, setEntries] = useState<FormEntries>(() => ({ ...initialValues }));
  const [errors, setErrors] = useState<FormErrors>({});
  const fields = useRef(new Map<string, TextFieldHandle>());

  // Each new status record is looked at once: a failure with messages replaces the errors, anything else
  // (a network failure included) leaves them as they are.
  const [seenStatus, setSeenStatus] = useState(status);
  // Each refusal (by the form or by the server) sends the focus to the first text field in error, where its message
  // stands: the return key blurred the field, and the button, disabled while the exchange ran, dropped the focus.
  const [refusals, setRefusals] = useState(0);
  if (status !== seenStatus) {
    setSeenStatus(status);
    const carried = statusErrors(status, fieldKeys(sections));
    if (carried) {
      setErrors(carried);
      setRefusals((count) => count + 1);
    }
  }
  const focusedRefusal = useRef(0);
  useEffect(() => {
    if (refusals === focusedRefusal.current) return;
    focusedRefusal.current = refusals;
    const target = firstTextFieldInError(sections, errors);
    if (!target) return undefined;
    // After the blur that the return key's submit schedules on the web, or it would take the focus away again.
    const timer = setTimeout(() => fields.current.get(target)?.focus(), 0);
    return () => clearTimeout(timer);
  }, [refusals, sections, errors]);

  const loading = isLoading(status);
  const lastSection = sections.length - 1;
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  const change = (key: string, value: unknown) => {
    setEntries((current) => ({ ...current, [key]: value }));
    setErrors((current) => {
      if (!(key in current) && !(GLOBAL_ERROR_KEY in current)) return current;
      const next = { ...current };
      delete next[key];
      delete next[GLOBAL_ERROR_KEY];
      return next;
    });
  };

  const submit = () => {
    // The exchange already runs: a second Enter must not send the form twice.
    if (loading) return;
    const found = validateSections(sections, entries);
    setErrors(found);
    if (Object.keys(found).length === 0) onValidated({ ...entries });
    else setRefusals((count) => count + 1);
  };

  const label = (text: string | undefined) =>
    isMessageKey(text) ? intl.formatMessage({ id: text }) : text !== undefined && text !== '' ? text : undefined;

  const drawField = (field: FieldDescription, section: number, index: number, inRow: boolean) => {
    const last = section === lastSection;
    const error = shownError(errors, field.key, last);
    const key = fieldId(section, index);
    switch (field.type) {
      case FIELD_FORM_INPUT: {
        const next = last ? null : nextTextField(sections, section, index);
        return (
          <View key={key} style={inRow ? styles.shared : undefined}>
            {field.question !== undefined && field.question !== '' && (
              <QLText text={field.question} style={styles.question} />
            )}
            <TextField
              ref={(handle: TextFieldHandle | null) => {
                if (handle) fields.current.set(key, handle);
                else fields.current.delete(key);
              }}
              testID={id(`field-${field.key}`)}
              value={asText(entries[field.key])}
              error={error}
              placeholder={field.placeholder}
              hint={field.hint}
              autoCapitalize={field.autoCapitalize}
              keyboardType={field.keyboardType}
              secureTextEntry={field.secureTextEntry}
              autoComplete={field.autoComplete}
              autoCorrect={false}
              placeholderTextColor={PLACEHOLDER_COLOR}
              errorHeight={last ? LAST_ERROR_MIN_HEIGHT : ERROR_MIN_HEIGHT}
              returnKeyType={last ? 'send' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              accessibilityLabel={label(field.question) ?? label(field.placeholder)}
              onChangeText={(text) => change(field.key, text)}
              onSubmitEditing={() => {
                if (last) submit();
                else if (next) fields.current.get(next)?.focus();
              }}
              style={[styles.textField, field.style]}
            />
          </View>
        );
      }
      case FIELD_FORM_SELECT:
        return (
          <Picker
            key={key}
            testID={id(`field-${field.key}`)}
            question={field.question}
            placeholder={field.placeholder}
            items={field.items ?? []}
            value={entries[field.key]}
            error={error}
            onValueChange={(value) => change(field.key, value)}
            style={field.style}
          />
        );
      case FIELD_FORM_CHECKBOX:
        return (
          <FormCheckbox
            key={key}
            testID={id(`field-${field.key}`)}
            question={field.question}
            value={entries[field.key] === true}
            error={error}
            onValueChange={(value) => change(field.key, value)}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View testID={testID} style={style}>
      {sections.map((section, position) =>
        Array.isArray(section) ? (
          <View key={position} style={styles.row}>
            {sectionFields(section).map((field, index) => drawField(field, position, index, true))}
          </View>
        ) : (
          drawField(section as FieldDescription, position, 0, false)
        ),
      )}
      <QLButton
        testID={id('submit')}
        type={MAIN}
        text={button.text}
        disabled={loading}
        progress={loading ? status?.progress : undefined}
        onPress={submit}
        style={[styles.button, button.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  shared: { flex: 1 },
  question: { marginBottom: 8 },
  textField: { marginBottom: 16 },
  button: { alignSelf: 'center', minWidth: BUTTON_MAIN_STANDARD_WIDTH },
});

/** A whole form from field descriptions: entries, validation, the server's messages and a submit button. */
export const QLForm = memo(QLFormBase);
QLForm.displayName = 'QLForm';

export default QLForm;
