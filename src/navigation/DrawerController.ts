import { Navigation } from '../platform/navigation';
import { NAV_COMPONENT_LEFT_SIDE_MENU, NAV_ID_LEFT_SIDE_MENU } from './constants';

let drawerVisibility = false;
let watching = false;

function show(visible: boolean): void {
  try {
    Navigation.mergeOptions(NAV_ID_LEFT_SIDE_MENU, { sideMenu: { left: { visible } } });
    drawerVisibility = visible;
  } catch {
    // No side menu (the welcome root is shown): nothing to open or close, and the flag keeps its value.
  }
}

/** Opens, closes and toggles the side menu, and remembers whether it is open. */
export const DrawerController = {
  openDrawer: () => show(true),
  closeDrawer: () => show(false),
  toggleDrawer: () => show(!drawerVisibility),
  get drawerVisibility(): boolean {
    return drawerVisibility;
  },
  /** The menu was opened or closed by other means (a swipe): keep the flag true to what is shown. */
  setDrawerVisibility(visible: boolean): void {
    drawerVisibility = visible;
  },
  /**
   * Follows the side menu's own appear and disappear events, so that a swipe keeps the flag true and the menu button
   * toggles correctly. Installed once per process, with the registry.
   */
  watchVisibility(): void {
    if (watching) return;
    watching = true;
    const events = Navigation.events();
    events.registerComponentDidAppearListener(({ componentName }) => {
      if (componentName === NAV_COMPONENT_LEFT_SIDE_MENU) drawerVisibility = true;
    });
    events.registerComponentDidDisappearListener(({ componentName }) => {
      if (componentName === NAV_COMPONENT_LEFT_SIDE_MENU) drawerVisibility = false;
    });
  },
};

export default DrawerController;
