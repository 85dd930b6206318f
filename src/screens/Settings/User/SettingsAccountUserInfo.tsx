/*
 * Turns the user record into a three-question form. The questions are built from the current
 * language and the starting values from the record, then both go to AccountChangeForm with the
 * request status. Nothing is stored or sent here: the entries leave through onSendBundle.
 */
import React, { useMemo } from 'react';
import { useIntl } from 'react-intl';

import type { ApiStatus } from '../../../api/apiStatus';
import { FIELD_FORM_INPUT, FIELD_FORM_SELECT } from '../../../components/forms';
import type { FormEntries, FormSection } from '../../../components/forms';
import type { UserInfo } from '../../../state/user/types';
import { AccountChangeForm } from '../AccountChangeForm';
import { getChildrenItems, getGenderItems } from './familyItems';

export interface SettingsAccountUserInfoProps {
  user?: UserInfo;
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
}

/** The children field starts on "0" when the record has none. */
export const initialKidsNumber = (kids: unknown): string =>
  typeof kids === 'number' && Number.isFinite(kids) && kids > 0 ? String(Math.min(Math.trunc(kids), 5)) : '0';

/** First name, gender and number of children of the user record. */
export function SettingsAccountUserInfo({ user, status, onSendBundle }: SettingsAccountUserInfoProps) {
  const intl = useIntl();
  // Questions and choices are translated while the array is built, so it must be rebuilt when intl
  // changes; otherwise the old language would stay on screen. On other renders the form receives
  // the same array.
  const sections = useMemo<readonly FormSection[]>(() => {
    const t = (id: string) => intl.formatMessage({ id });
    return [
      {
        key: 'first_name',
        type: FIELD_FORM_INPUT,
        mandatory: true,
        question: t('app.account.user.firstname.title'),
        placeholder: 'app.welcome.register.name.placeholder',
        autoComplete: 'given-name',
      },
      {
        key: 'gender',
        type: FIELD_FORM_SELECT,
        mandatory: true,
        question: t('app.authentication.signup.gender'),
        placeholder: t('app.common.placeholder.select'),
        items: getGenderItems(intl),
      },
      {
        key: 'kids_number',
        type: FIELD_FORM_SELECT,
        mandatory: true,
        question: t('app.authentication.signup.number_children'),
        placeholder: t('app.common.placeholder.select'),
        items: getChildrenItems(),
      },
    ];
  }, [intl]);
  // Depends on the three fields and not on the user object, so a new record with equal values
  // keeps the same initialValues object. The number of children is fitted to the choices of the
  // select: 7 becomes "5", shown as "+5", 2.8 becomes "2", and a missing or negative number
  // becomes "0". A null gender is passed as undefined.
  const initialValues = useMemo(
    () => ({
      first_name: user?.first_name ?? '',
      gender: user?.gender ?? undefined,
      kids_number: initialKidsNumber(user?.kids_number),
    }),
    [user?.first_name, user?.gender, user?.kids_number],
  );
  return (
    <AccountChangeForm
      screenTestID="screen-navigation.screen.settings.User"
      testID="account-user-form"
      sections={sections}
      initialValues={initialValues}
      status={status}
      onSendBundle={onSendBundle}
    />
  );
}
