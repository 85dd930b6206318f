import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_BURGER } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, NAVIGATION_PUSH } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

// Made the root of the stack (from the side menu or a link) it has the menu button; pushed, a back button.
export default createScreenPlaceholder(NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, (inputs) =>
  inputs.navigationType === NAVIGATION_PUSH ? NAVIGATION_BAR_BACK : NAVIGATION_BAR_BURGER,
);
