/*
 * Presses top-bar buttons through the global handler and reads the effect from the fake navigation
 * layer: the side-menu options merged into the drawer, and the open modals. The drawer's
 * visibility flag outlives a test, so it is cleared before each one along with a new home root.
 */
import { fakeNavigation as fake } from '../testing/fakeNavigation';
import { DrawerController } from './DrawerController';
import { setHomeRoot, setWelcomeRoot, showCheckupTutorial, showWebView } from './NavigationService';
import { onGlobalButtonPressed } from './registerScreens';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
let mockPlatformStyle: 'ios' | 'android' = 'ios';

// A getter reads the variable at each access, so a test can change the platform after the modules
// are loaded.
jest.mock('../platform/navigation/platformStyle', () => ({
  get NAVIGATION_PLATFORM_STYLE() {
    return mockPlatformStyle;
  },
}));

const press = (buttonId: string) => onGlobalButtonPressed({ buttonId });
/**
 * Undefined means that no visibility was merged at all, which differs from a menu closed with
 * false.
 */
const menuVisible = () => fake.merged.get('navigation.Drawer')?.sideMenu?.left?.visible;

beforeEach(async () => {
  DrawerController.setDrawerVisibility(false);
  await setHomeRoot();
});

describe('the global top-bar buttons', () => {
  it('"burgerButton" toggles the side menu on iOS and the web', () => {
    mockPlatformStyle = 'ios';
    press('burgerButton');
    expect(menuVisible()).toBe(true);
    press('burgerButton');
    expect(menuVisible()).toBe(false);
    expect(DrawerController.drawerVisibility).toBe(false);
  });

  it('"burgerButton" always opens it on Android, even when it is open', () => {
    mockPlatformStyle = 'android';
    // The final state would not show what each press asked for, so the merge calls themselves are
    // recorded.
    const merge = jest.spyOn(fake, 'mergeOptions');
    press('burgerButton');
    press('burgerButton');
    expect(merge.mock.calls.map(([, options]) => options.sideMenu?.left?.visible)).toEqual([true, true]);
    merge.mockRestore();
    // The set-up does not touch the platform style, so it is put back here for the tests that
    // follow.
    mockPlatformStyle = 'ios';
  });

  it('without a side menu nothing opens and the flag keeps its value', async () => {
    await setWelcomeRoot();
    expect(() => press('burgerButton')).not.toThrow();
    expect(DrawerController.drawerVisibility).toBe(false);
  });

  it('after a swipe closed the menu, the next press opens it again', () => {
    press('burgerButton');
    // Plays the part of the swipe: without this the flag would still say open, and the next press
    // would close the menu.
    DrawerController.setDrawerVisibility(false);
    press('burgerButton');
    expect(menuVisible()).toBe(true);
  });

  it('"closeModal" dismisses every modal, and a second press does nothing more', async () => {
    await showCheckupTutorial('main_test');
    await showWebView('WEBVIEW_TYPE_URL', 'https://example.org', true);
    press('closeModal');
    expect(fake.modals).toHaveLength(0);
    expect(() => press('closeModal')).not.toThrow();
    expect(fake.top('AppRoot')?.name).toBe('navigation.screen.Home');
  });

  it('ignores any other button', async () => {
    await showCheckupTutorial('main_test');
    press('backButton');
    press('share');
    expect(fake.modals).toHaveLength(1);
    expect(menuVisible()).toBeUndefined();
  });
});
