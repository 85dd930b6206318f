import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { connect } from 'react-redux';

import type { ApiStatus } from '../../../api/apiStatus';
import type { FormEntries } from '../../../components/forms';
import { popToRoot } from '../../../navigation/NavigationService';
import { AppAlert } from '../../../platform/alert';
import { AuthenticationLogoutApiActions } from '../../../state/authentication';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { doAccountDeleteUser } from '../../../state/user';
import type { DeleteAnswer } from '../../../state/user/types';
import { getAccountCalls } from '../../../state/user/selectors';
import { SUCCESS } from '../../../api/apiStatus';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { PasswordConfirmForm } from '../PasswordConfirmForm';
import { withAuthenticationChangeListener } from '../withAuthenticationChangeListener';

export interface SettingsAccountDeleteProps {
  result?: { status: ApiStatus; data?: DeleteAnswer };
  onSendBundle: (entries: FormEntries) => void;
  /** Signs out now, once the person has read that the account is gone. */
  onSignOut?: () => void;
}

/** The deletion was confirmed and the service signs the user out. */
const signsOut = (result: SettingsAccountDeleteProps['result']): boolean =>
  result?.status.code === SUCCESS && !!result.data?.force_logout;

/**
 * Deletes the account once the password is given. When the service signs the user out, the confirmation is an
 * alert: it stays in front while the welcome root replaces the screen (a refused session can end it at any
 * moment), and its OK signs out at once.
 */
export function SettingsAccountDelete({ result, onSendBundle, onSignOut }: SettingsAccountDeleteProps) {
  const intl = useIntl();
  // Nothing brings an account back: the button asks once more before the request goes.
  const confirmDeletion = (entries: FormEntries) =>
    AppAlert.alert(
      intl.formatMessage({ id: 'app.account.delete.confirm.title' }),
      null,
      [
        { text: intl.formatMessage({ id: 'app.common.action.cancel' }), style: 'cancel' },
        {
          text: intl.formatMessage({ id: 'app.account.delete.confirm.action' }),
          style: 'destructive',
          onPress: () => onSendBundle(entries),
        },
      ],
      { cancelable: true },
    );
  const confirmed = useRef(signsOut(result));
  useEffect(() => {
    if (!signsOut(result) || confirmed.current) return;
    confirmed.current = true;
    const message = result?.data?.message;
    AppAlert.alert(
      '',
      typeof message === 'string' && message.trim() !== ''
        ? message
        : intl.formatMessage({ id: 'app.common.action.validated.suppress' }),
      [{ text: 'OK', onPress: onSignOut }],
      { cancelable: false },
    );
  }, [result, intl, onSignOut]);
  return (
    <PasswordConfirmForm
      testID="screen-navigation.screen.account.Delete"
      text="app.account.delete.title"
      status={result?.status}
      onSendBundle={confirmDeletion}
    />
  );
}

/** The answer's own message when it has one, else the fixed confirmation. */
export const deletionBannerText = (inputs: SettingsAccountDeleteProps) => {
  const message = inputs.result?.data?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? { id: message }
    : { id: 'app.common.action.validated.suppress' };
};

type Props = SettingsAccountDeleteProps & ScreenProps<typeof NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE>;

const SettingsAccountDeleteScreen = accountScreen<Props>(SettingsAccountDelete, {
  name: 'SettingsAccountDelete',
  statusOf: (inputs) => inputs.result?.status,
  // The banner confirms a deletion that keeps the user signed in; one that signs out is confirmed by its alert.
  banner: [
    {
      isSuccess: (inputs) => isSuccessStatus(inputs.result?.status) && !signsOut(inputs.result),
      text: deletionBannerText,
    },
  ],
  inner: [
    // Signed out (a deletion answered with force_logout): the stack goes back to its root under the welcome root.
    withAuthenticationChangeListener<Props>((authenticated, inputs) => {
      if (!authenticated) void popToRoot(inputs.componentId);
    }),
  ],
});

const mapState = (state: RootState) => ({ result: getAccountCalls(state).delete });
const mapDispatch = {
  onSendBundle: (entries: FormEntries) => doAccountDeleteUser({ password: String(entries.password ?? '') }),
  onSignOut: () => AuthenticationLogoutApiActions.request(),
};

export const SettingsAccountDeleteContainer = connect(mapState, mapDispatch)(SettingsAccountDeleteScreen);

export default defineScreen(NAV_COMPONENT_SETTINGS_ACCOUNT_DELETE, SettingsAccountDeleteContainer);
