/*
 * Connects the e-mail form to the store and defines it as a screen. The user record and the status
 * of the `mail` call flow in as props, and the validated entries flow out as a
 * `doAccountUpdateMail` action. The status then serves both the form and the success banner.
 */
import { connect } from 'react-redux';

import type { FormEntries } from '../../../components/forms';
import { doAccountUpdateMail } from '../../../state/user';
import { getAccountCalls, getUserInfo } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { SettingsAccountMail } from './SettingsAccountMail';
import type { SettingsAccountMailProps } from './SettingsAccountMail';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';

type Props = SettingsAccountMailProps & ScreenProps<typeof NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL>;

const SettingsAccountMailScreen = accountScreen<Props>(SettingsAccountMail, {
  name: 'SettingsAccountMail',
  statusOf: (inputs) => inputs.status,
  banner: [
    { isSuccess: (inputs) => isSuccessStatus(inputs.status), text: { id: 'app.common.action.validated.update' } },
  ],
});

const mapState = (state: RootState) => ({ user: getUserInfo(state), status: getAccountCalls(state).mail });
/**
 * `connect` wraps each function of this object in a dispatch, so `onSendBundle` has to return its
 * action. The entries are spread first so that the trimmed address replaces the typed one; an
 * absent address goes out as ''.
 */
const mapDispatch = {
  // The address is sent without the blanks a keyboard may leave around it.
  onSendBundle: (entries: FormEntries) =>
    doAccountUpdateMail({ ...entries, email: String(entries.email ?? '').trim() }),
};

/** `SettingsAccountMailContainer`: the form bound to the user record and the e-mail call. */
export const SettingsAccountMailContainer = connect(mapState, mapDispatch)(SettingsAccountMailScreen);

export default defineScreen(NAV_COMPONENT_SETTINGS_ACCOUNT_MAIL, SettingsAccountMailContainer);
