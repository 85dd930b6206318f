import { NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_SETTINGS_ACCOUNT_DOWNLOAD);
