import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_MODAL } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_WEBVIEW } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_WEBVIEW, (inputs) =>
  inputs.modal ? NAVIGATION_BAR_MODAL : NAVIGATION_BAR_BACK,
);
