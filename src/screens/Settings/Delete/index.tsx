import React from 'react';
import { connect } from 'react-redux';

import type { ApiStatus } from '../../../api/apiStatus';
import type { FormEntries } from '../../../components/forms';
import { popToRoot } from '../../../navigation/NavigationService';
import type { ScreenComponent } from '../../../navigation/types';
import { doAccountDeleteUser } from '../../../state/user';
import type { DeleteAnswer } from '../../../state/user/types';
import { getAccountCalls } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { PasswordConfirmForm } from '../PasswordConfirmForm';
import { withAuthenticationChangeListener } from '../withAuthenticationChangeListener';

export interface SettingsAccountDeleteProps {
  result?: { status: ApiStatus; data?: DeleteAnswer };
  onSendBundle: (entries: FormEntries) => void;
  title?: string;
  componentId?: string;
}

/** Deletes the account once the password is given; the service may sign the user out at once. */
export function SettingsAccountDelete({ result, onSendBundle }: SettingsAccountDeleteProps) {
  return (
    <PasswordConfirmForm
      testID="screen-navigation.screen.account.Delete"
      text="app.account.delete.title"
      status={result?.status}
      onSendBundle={onSendBundle}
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

const SettingsAccountDeleteScreen = accountScreen<SettingsAccountDeleteProps>(SettingsAccountDelete, {
  name: 'SettingsAccountDelete',
  statusOf: (inputs) => inputs.result?.status,
  banner: [{ isSuccess: (inputs) => isSuccessStatus(inputs.result?.status), text: deletionBannerText }],
  inner: [
    // Signed out (a deletion answered with force_logout): the stack goes back to its root under the welcome root.
    withAuthenticationChangeListener<SettingsAccountDeleteProps>((authenticated, inputs) => {
      if (!authenticated) void popToRoot(inputs.componentId);
    }),
  ],
});

const mapState = (state: RootState) => ({ result: getAccountCalls(state).delete });
const mapDispatch = {
  onSendBundle: (entries: FormEntries) => doAccountDeleteUser({ password: String(entries.password ?? '') }),
};

export const SettingsAccountDeleteContainer = connect(mapState, mapDispatch)(SettingsAccountDeleteScreen);

export default SettingsAccountDeleteContainer as unknown as ScreenComponent;
