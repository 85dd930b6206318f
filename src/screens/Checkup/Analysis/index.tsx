import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_BACK_TO_ROOT } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_CHECKUP_ANALYSIS } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_CHECKUP_ANALYSIS, (inputs) =>
  inputs.backToRoot ? NAVIGATION_BAR_BACK_TO_ROOT : NAVIGATION_BAR_BACK,
);
