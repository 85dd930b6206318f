import { NAVIGATION_BAR_BURGER } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_HOME } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

// The home has the menu button on the left and the logo in the middle of its top bar.
export default createScreenPlaceholder(NAV_COMPONENT_HOME, NAVIGATION_BAR_BURGER, () => undefined);
