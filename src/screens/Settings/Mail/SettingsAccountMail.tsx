/*
 * Describes the one-field e-mail form and hands it to the shared `AccountChangeForm`. The address
 * in the user record fills the field at the start, the validator judges what is typed, and the
 * entries leave through `onSendBundle`.
 */
import React, { useMemo } from 'react';

import type { ApiStatus } from '../../../api/apiStatus';
import { FIELD_FORM_INPUT } from '../../../components/forms';
import type { FormEntries, FormSection } from '../../../components/forms';
import type { UserInfo } from '../../../state/user/types';
import { isValidEmail } from '../../../components/forms/validators';
import { AccountChangeForm } from '../AccountChangeForm';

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
      // A null or undefined value is checked as '', not as the text 'null' or 'undefined'. The
      // trimmed copy serves this check alone, so whoever sends the entry has to trim it again.
      func: (value) => isValidEmail(String(value ?? '').trim()),
      message: 'app.welcome.register.email.error.invalid',
    },
  },
];

/** The contact e-mail form, started on the user's address. */
export function SettingsAccountMail({ user, status, onSendBundle }: SettingsAccountMailProps) {
  // Memoised on the address alone, so a change elsewhere in the user record gives the form the
  // same object. A missing user or address starts the field at ''.
  const initialValues = useMemo(() => ({ email: user?.email ?? '' }), [user?.email]);
  return (
    <AccountChangeForm
      screenTestID="screen-navigation.screen.account.Mail"
      testID="account-mail-form"
      sections={MAIL_SECTIONS}
      initialValues={initialValues}
      status={status}
      onSendBundle={onSendBundle}
    />
  );
}
