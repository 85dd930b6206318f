import { NAV_COMPONENT_DIARY } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

export default createScreenPlaceholder(NAV_COMPONENT_DIARY);
