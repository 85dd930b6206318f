/*
 * Binds a password confirmation form to the store's request for the user's personal data. The
 * status of the `retrieveData` call comes in from the store and serves both the form and the
 * success banner. The entries the form validates go back out as a `doAccountRetrieveData` action,
 * whose progress returns through that same status. The connected container is what gets defined as
 * the screen.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { ApiStatus } from '../../../api/apiStatus';
import type { FormEntries } from '../../../components/forms';
import { doAccountRetrieveData } from '../../../state/user';
import { getAccountCalls } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { PasswordConfirmForm } from '../PasswordConfirmForm';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';

export interface SettingsAccountRetrieveProps {
  status?: ApiStatus | null;
  onSendBundle: (entries: FormEntries) => void;
}

/** Asks the service to send the user's personal data by e-mail, once the password is given. */
export function SettingsAccountRetrieve({ status, onSendBundle }: SettingsAccountRetrieveProps) {
  return (
    <PasswordConfirmForm
      testID="screen-navigation.screen.account.Download"
      text="app.account.download.title"
      status={status}
      onSendBundle={onSendBundle}
    />
  );
}

type Props = SettingsAccountRetrieveProps & ScreenProps<typeof NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD>;

const SettingsAccountRetrieveScreen = accountScreen<Props>(SettingsAccountRetrieve, {
  name: 'SettingsAccountRetrieve',
  // The wrapper reads the status from the props it shares with the form, so the two cannot follow
  // different calls.
  statusOf: (inputs) => inputs.status,
  banner: [
    { isSuccess: (inputs) => isSuccessStatus(inputs.status), text: { id: 'app.common.action.validated.retrieve' } },
  ],
});

const mapState = (state: RootState) => ({ status: getAccountCalls(state).retrieveData });
const mapDispatch = {
  // Only the password is taken from the entries. A missing one is sent as '' and not as the text
  // 'undefined', which `String` alone would give.
  onSendBundle: (entries: FormEntries) => doAccountRetrieveData({ password: String(entries.password ?? '') }),
};

export const SettingsAccountRetrieveContainer = connect(mapState, mapDispatch)(SettingsAccountRetrieveScreen);

export default defineScreen(NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD, SettingsAccountRetrieveContainer);
