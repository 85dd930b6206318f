import { NAV_COMPONENT_WEBINAR } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_WEBINAR);
