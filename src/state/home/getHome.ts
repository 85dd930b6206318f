import { FEATURES } from '../../config/features';
import { makeGetHome } from './selectors';

/** The home list of this build (the chat banner follows the build's chat switch). */
export const getHome = makeGetHome(FEATURES.INTERCOM);
