import { connect } from 'react-redux';

import type { FormEntries } from '../../../components/forms';
import type { ScreenComponent } from '../../../navigation/types';
import { doAccountUpdateUserInfo } from '../../../state/user';
import { getAccountCalls, getUserInfo } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen, isSuccessStatus } from '../accountScreen';
import { SettingsAccountUserInfo } from './SettingsAccountUserInfo';
import type { SettingsAccountUserInfoProps } from './SettingsAccountUserInfo';

const SettingsAccountUserInfoScreen = accountScreen<SettingsAccountUserInfoProps>(SettingsAccountUserInfo, {
  name: 'SettingsAccountUserInfo',
  statusOf: (inputs) => inputs.status,
  banner: [
    { isSuccess: (inputs) => isSuccessStatus(inputs.status), text: { id: 'app.common.action.validated.update' } },
  ],
});

const mapState = (state: RootState) => ({ user: getUserInfo(state), status: getAccountCalls(state).userInfo });
const mapDispatch = { onSendBundle: (entries: FormEntries) => doAccountUpdateUserInfo(entries) };

export const SettingsAccountUserInfoContainer = connect(mapState, mapDispatch)(SettingsAccountUserInfoScreen);

export default SettingsAccountUserInfoContainer as unknown as ScreenComponent;
