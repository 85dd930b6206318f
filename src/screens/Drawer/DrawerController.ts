import { Navigation } from '../../platform/navigation';
import { NAV_ID_LEFT_SIDE_MENU } from '../../navigation/constants';

let drawerVisibility = false;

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
};

export default DrawerController;
