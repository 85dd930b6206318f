import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from 'react-native';

import type { FIELD_FORM_CHECKBOX, FIELD_FORM_INPUT, FIELD_FORM_SELECT } from './constants';

export type FieldKind = typeof FIELD_FORM_INPUT | typeof FIELD_FORM_SELECT | typeof FIELD_FORM_CHECKBOX;

/** A field's own check: `func` answers true for a valid entry, `message` is the key shown otherwise. */
export type FieldValidator = { func: (value: unknown) => boolean; message: string };

export type FieldDescription = {
  /** Name of the field's entry. */
  key: string;
  /** A description of another kind draws nothing but is still validated. */
  type: FieldKind | string;
  question?: string;
  placeholder?: string;
  items?: readonly { label: string; value: unknown; key?: string }[];
  mandatory?: boolean;
  validator?: FieldValidator;
  hint?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Suggestion kind for password managers and the keyboard ("email", "current-password"...). */
  autoComplete?: TextInputProps['autoComplete'];
  style?: StyleProp<ViewStyle>;
};

/** One field, or several drawn side by side in one row. */
export type FormSection = FieldDescription | readonly FieldDescription[];

export type FormEntries = Record<string, unknown>;

/** Entry name to its error (a message key or a list of messages); `global` holds the whole form's messages. */
export type FormErrors = Record<string, string | readonly string[]>;
