/*
 * Draws an explanation and a single password field for account requests that need the password
 * again. The call status steers the form twice: `useFormRound` derives the form's key from it, and
 * `toldFailure` derives the status the form is given. Validated entries go to `onSendBundle`.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { ApiStatus } from '../../api/apiStatus';
import { QLText } from '../../components/controls/QLText';
import { FIELD_FORM_INPUT, QLForm } from '../../components/forms';
import type { FormEntries, FormSection } from '../../components/forms';
import { TextStyles } from '../../theme';
import { accountStyles } from './accountScreen';
import { useFormRound } from './formRound';
import { toldFailure } from './toldFailure';

/**
 * Defined once outside the component, so the form gets the same array at every render.
 */
const PASSWORD_SECTIONS: readonly FormSection[] = [
  {
    key: 'password',
    type: FIELD_FORM_INPUT,
    mandatory: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    placeholder: 'app.welcome.signin.password.placeholder',
  },
];

interface Props {
  /** The warning or explanation above the field. */
  text: string;
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
  testID: string;
}

/** A text and one password field that confirms a sensitive account request. */
export function PasswordConfirmForm({ text, status, onSendBundle, testID }: Props) {
  // When the round changes, so does the form's key: React then mounts a new form and the typed
  // password is gone.
  const round = useFormRound(status);
  // Memoised so that the form gets the same value until the status itself changes.
  const shown = useMemo(() => toldFailure(status), [status]);
  return (
    <View testID={testID} style={accountStyles.body}>
      <QLText text={text} style={[TextStyles.normal, accountStyles.intro]} />
      <QLForm
        key={round}
        testID={`${testID}-form`}
        sections={PASSWORD_SECTIONS}
        button={{ text: 'app.common.action.validate.change' }}
        status={shown}
        onValidated={onSendBundle}
        style={accountStyles.form}
      />
    </View>
  );
}
