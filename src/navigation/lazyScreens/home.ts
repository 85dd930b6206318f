// The home root: the home screen and the side menu. Each module of this folder is one chunk of the web export,
// fetched the first time one of its screens is shown (or ahead of it, src/navigation/startupPreload.ts). Each getter
// runs its screen's code the first time that screen is asked for, not when the chunk arrives. Nothing imports these
// modules statically (only import()), so their requires hide no import circle from the linter.
export const Home = (): typeof import('../../screens/HomePage').default => require('../../screens/HomePage').default;
export const LeftSideMenu = (): typeof import('../../screens/Drawer').default =>
  require('../../screens/Drawer').default;
