import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { ApiStatus } from '../../../api/apiStatus';
import { FIELD_FORM_INPUT, QLForm } from '../../../components/forms';
import type { FormEntries, FormSection } from '../../../components/forms';
import type { UserInfo } from '../../../state/user/types';
import { isValidEmail } from '../../../components/forms/validators';
import { accountStyles } from '../accountScreen';

export interface SettingsAccountMailProps {
  user?: UserInfo;
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
}

export const MAIL_SECTIONS: readonly FormSection[] = [
  {
    key: 'email',
    type: FIELD_FORM_INPUT,
    mandatory: true,
    question: 'app.account.mail.email.title',
    placeholder: 'app.welcome.register.email.placeholder',
    autoCapitalize: 'none',
    keyboardType: 'email-address',
    autoComplete: 'email',
    // Blanks a keyboard leaves around the address do not make it wrong; they are not sent.
    validator: {
      func: (value) => isValidEmail(String(value ?? '').trim()),
      message: 'app.welcome.register.email.error.invalid',
    },
  },
];

/** The contact e-mail form, started on the user's address. */
export function SettingsAccountMail({ user, status, onSendBundle }: SettingsAccountMailProps) {
  const initialValues = useMemo(() => ({ email: user?.email ?? '' }), [user?.email]);
  return (
    <View testID="screen-navigation.screen.account.Mail" style={accountStyles.body}>
      <QLForm
        testID="account-mail-form"
        sections={MAIL_SECTIONS}
        initialValues={initialValues}
        button={{ text: 'app.common.action.validate.change' }}
        status={status}
        onValidated={onSendBundle}
        style={accountStyles.form}
      />
    </View>
  );
}
