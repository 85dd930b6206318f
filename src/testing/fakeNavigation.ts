import { FakeNavigation } from '../platform/navigation/fake';

/**
 * The fake knowing the screens the app registers, as the real layer does once the app has started. Their names are
 * read on first use: the registry imports the store and the screens' loaders, which must not load while the layer
 * itself is being loaded.
 */
class AppFakeNavigation extends FakeNavigation {
  private appScreensKnown = false;

  private knowAppScreens(): void {
    if (this.appScreensKnown) return;
    this.appScreensKnown = true;
    const { SCREEN_REGISTRY } = jest.requireActual<typeof import('../navigation/registerScreens')>(
      '../navigation/registerScreens',
    );
    this.registerNames(SCREEN_REGISTRY.map(([name]) => name));
  }

  isRegistered(name: string): boolean {
    this.knowAppScreens();
    return super.isRegistered(name);
  }

  get registered(): string[] {
    this.knowAppScreens();
    return super.registered;
  }
}

/**
 * The navigation layer every test file runs over (`setupPlatformFakes.ts` puts it in place of the real one): it keeps
 * the layout tree and records what is shown, without drawing. The tests of the real layer unmock it.
 */
export const fakeNavigation: FakeNavigation = new AppFakeNavigation();
