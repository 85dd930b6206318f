import { NAV_COMPONENT_APPOINTMENT_CONFIGURATION } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_APPOINTMENT_CONFIGURATION);
