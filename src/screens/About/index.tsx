import { NAVIGATION_BAR_BURGER } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_ABOUT } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_ABOUT, NAVIGATION_BAR_BURGER);
