import type { ScreenComponent } from '../../platform/navigation';
import type { RegisteredScreenName } from '../screenInputs';

/** An area's screens by their names: each getter runs its screen's code the first time the screen is asked for. */
export type AreaScreens = Partial<Record<RegisteredScreenName, () => ScreenComponent>>;
