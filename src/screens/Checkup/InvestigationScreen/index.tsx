import { NAV_COMPONENT_CHECKUP_INVESTIGATION } from '../../../navigation/constants';
import { createScreenPlaceholder } from '../../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_CHECKUP_INVESTIGATION);
