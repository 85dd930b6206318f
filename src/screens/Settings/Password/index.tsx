import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_MODAL } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

// Shown for a reset or account-creation link it is a modal stack with the close button.
export default createScreenPlaceholder(NAV_COMPONENT_SETTINGS_ACCOUNT_PASSWORD, (inputs) =>
  inputs.modal ? NAVIGATION_BAR_MODAL : NAVIGATION_BAR_BACK,
);
