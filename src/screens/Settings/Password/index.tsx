import { connect } from 'react-redux';

import type { FormEntries } from '../../../components/forms';
import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_MODAL } from '../../../hoc/withNavigationTopBar';
import { dismissAllModals } from '../../../navigation/NavigationService';
import { AuthenticationDisplayActions } from '../../../state/authentication';
import { selectCommunity } from '../../../state/community/selectors';
import { doAccountUpdatePassword } from '../../../state/user';
import type { PasswordFields } from '../../../state/user/types';
import { getAccountCalls } from '../../../state/user/selectors';
import type { Action, Dispatch } from 'redux';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { SettingsAccountPassword } from './SettingsAccountPassword';
import type { SettingsAccountPasswordProps } from './SettingsAccountPassword';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';

type Props = SettingsAccountPasswordProps & ScreenProps<typeof NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD>;

const SettingsAccountPasswordScreen = accountScreen<Props>(SettingsAccountPassword, {
  name: 'SettingsAccountPassword',
  // Shown for a reset or account-creation link it is a modal stack with the close button.
  kind: (inputs) => (inputs.modal ? NAVIGATION_BAR_MODAL : NAVIGATION_BAR_BACK),
  statusOf: (inputs) => inputs.status,
  banner: [
    { isSuccess: (inputs) => isSuccessStatus(inputs.status), text: { id: 'app.common.action.validated.update' } },
  ],
});

const mapState = (state: RootState) => ({
  status: getAccountCalls(state).password,
  community: selectCommunity(state),
});

const mapDispatch = (dispatch: Dispatch<Action>) => ({
  onSendBundle: (entries: FormEntries) => dispatch(doAccountUpdatePassword(entries as PasswordFields)),
  onCloseModal: () => {
    void dismissAllModals();
  },
  // The welcome root under the modal turns to the step where a new reset mail can be asked for.
  onForgotPassword: () => {
    void dismissAllModals().then(() => dispatch(AuthenticationDisplayActions.forgotPassword()));
  },
});

/** `SettingsAccountPasswordContainer`: the form bound to the password call and the company's password policy. */
export const SettingsAccountPasswordContainer = connect(mapState, mapDispatch)(SettingsAccountPasswordScreen);

export default defineScreen(NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, SettingsAccountPasswordContainer);
