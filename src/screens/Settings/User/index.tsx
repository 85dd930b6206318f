/*
 * Connects the user information form to the store. The record and the status of its update call
 * come in from the state, and a submitted form goes out as a doAccountUpdateUserInfo action. The
 * connection has to sit outside the accountScreen wrappers, because they read the status from the
 * inputs it supplies.
 */
import { connect } from 'react-redux';

import type { FormEntries } from '../../../components/forms';
import { doAccountUpdateUserInfo } from '../../../state/user';
import { getAccountCalls, getUserInfo } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { SettingsAccountUserInfo } from './SettingsAccountUserInfo';
import type { SettingsAccountUserInfoProps } from './SettingsAccountUserInfo';
import { NAV_COMPONENT_SETTINGS_USER } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';

type Props = SettingsAccountUserInfoProps & ScreenProps<typeof NAV_COMPONENT_SETTINGS_USER>;

const SettingsAccountUserInfoScreen = accountScreen<Props>(SettingsAccountUserInfo, {
  name: 'SettingsAccountUserInfo',
  // The network-error wrapper reads this status, and the banner condition below tests the same
  // one, so both follow a single call.
  statusOf: (inputs) => inputs.status,
  banner: [
    { isSuccess: (inputs) => isSuccessStatus(inputs.status), text: { id: 'app.common.action.validated.update' } },
  ],
});

const mapState = (state: RootState) => ({ user: getUserInfo(state), status: getAccountCalls(state).userInfo });
/**
 * Given as an object, so connect wraps the creator in dispatch: calling onSendBundle in the view
 * dispatches the action.
 */
const mapDispatch = { onSendBundle: (entries: FormEntries) => doAccountUpdateUserInfo(entries) };

export const SettingsAccountUserInfoContainer = connect(mapState, mapDispatch)(SettingsAccountUserInfoScreen);

export default defineScreen(NAV_COMPONENT_SETTINGS_USER, SettingsAccountUserInfoContainer);
