export * from './actions';
export * from './constants';
export * from './NavigationService';
export { fetchDiary, fetchWebinar } from './prefetch';
export { AppProvider } from './AppProvider';
export { StackTitle } from './StackTitle';
export { registerScreens, SCREEN_REGISTRY } from './registerScreens';
export { setPlaybackServiceRegistrar } from './playbackRegistration';
