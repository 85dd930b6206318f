import { setAppVersion } from '../analytics';
import { APP_VERSION_PROPERTY } from '../config/buildConfig';
import { Navigation } from '../platform/navigation';
import store from '../store';
import { setWelcomeRoot } from './NavigationService';
import { registerScreens } from './registerScreens';
import { onceScreenCodeArrives } from './screenLoading';

/**
 * Run once when the script starts: the registry, then the launch listener (every launch, a second one included,
 * brings the welcome root and registers the playback service again), then the `app_version` user property.
 */
let started = false;

// The player comes with the screens that play (a chunk of its own on the web): its playback service is registered as
// soon as that code is here, long before a reading can start. Offline at the launch, it is fetched again once a
// screen's code has come (the connection is back).
function registerPlayback(): void {
  import('../services/audio/onDemand').then(
    ({ registerPlaybackService }) => registerPlaybackService(store),
    () => onceScreenCodeArrives(registerPlayback),
  );
}

export function startApplication(): void {
  // Once per process: a second start would answer every launch twice.
  if (started) return;
  started = true;
  registerScreens();
  Navigation.events().registerAppLaunchedListener(() => {
    setWelcomeRoot();
    registerPlayback();
  });
  setAppVersion(APP_VERSION_PROPERTY);
}
