import { NAV_COMPONENT_WELLNESS_PORTAL } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_WELLNESS_PORTAL);
