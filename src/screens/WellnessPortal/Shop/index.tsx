import { NAVIGATION_BAR_BACK } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_SHOP } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

// A diary group's catalog is titled with the group's title.
export default createScreenPlaceholder(NAV_COMPONENT_SHOP, NAVIGATION_BAR_BACK, (inputs) => inputs.group?.title);
