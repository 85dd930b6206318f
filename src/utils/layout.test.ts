/*
 * Checks the screen metrics for several kinds of device by building a separate layout over a fake
 * device for each case. A layout reads the device's shape and window once, when it is created, and
 * most metrics derive from that reading. Only the slider metrics ask for the window again, which
 * the last test relies on.
 */
import { createFakeDevice, FakeDeviceSettings } from '../platform/device/fake';
import { createLayout } from './layout';

const layoutOf = (settings: Partial<FakeDeviceSettings>) => createLayout(createFakeDevice(settings).deviceInfo);

const iphoneX = { shape: { os: 'ios', isPad: false, isTV: false }, window: { width: 375, height: 812 } } as const;
const iphone8 = { shape: { os: 'ios', isPad: false, isTV: false }, window: { width: 375, height: 667 } } as const;
/**
 * This window size is also in the iPhone X list, so only the `isPad` flag keeps the tablet from
 * being taken for one.
 */
const ipad = { shape: { os: 'ios', isPad: true, isTV: false }, window: { width: 414, height: 896 } } as const;
/**
 * A null height stands for a system that reports none, which leads to the fallback of 24.
 */
const android = (statusBarHeight: number | null) =>
  ({
    shape: { os: 'android', isPad: false, isTV: false },
    window: { width: 360, height: 640 },
    statusBarHeight,
  }) as const;
const web = { shape: { os: 'web', isPad: false, isTV: false }, window: { width: 390, height: 844 } } as const;

describe('layout', () => {
  it.each([
    ['an iPhone X', iphoneX, true, 44, 20, 34],
    ['an iPhone 8', iphone8, false, 20, 0, 0],
    ['an iPad with an iPhone X window', ipad, false, 20, 0, 0],
  ])('%s', (_case, device, isX, statusBar, paddingBottom, paddingScroll) => {
    const layout = layoutOf(device);
    expect([
      layout.isIPhoneX,
      layout.getStatusBarHeight(),
      layout.getPaddingBottom(),
      layout.getPaddingScrollHeight(),
    ]).toEqual([isX, statusBar, paddingBottom, paddingScroll]);
  });

  // A translucent bar takes no room, so the system height of 28 is ignored in the first case.
  it.each([
    ['translucent', 28, true, 0],
    ['opaque, with the system height', 28, false, 28],
    ['opaque, without a system height', null, false, 24],
  ])('Android status bar, %s', (_case, system, translucent, expected) => {
    expect(layoutOf(android(system)).getStatusBarHeight(translucent)).toBe(expected);
  });

  // Window less status bar less top bar: 640 - 0 - 64 = 576 when translucent, 640 - 24 - 64 = 552
  // when opaque. iOS ignores the translucent flag, so the iPhone 8 still loses its 20.
  it.each([
    ['a 640-point Android phone, translucent by default', android(24), true, 576],
    ['a 640-point Android phone, opaque', android(24), false, 552],
    ['an iPhone 8', iphone8, true, 667 - 20 - 44],
    ['a browser window 844 high, whose top bar is 64', web, true, 780],
  ])('content height on %s', (_case, device, translucent, expected) => {
    expect(layoutOf(device).getContentHeight(translucent)).toBe(expected);
  });

  it('draws no status bar in a browser', () => {
    expect(layoutOf(web).getStatusBarHeight()).toBe(0);
  });

  // Heights from 640 to 680 are neither small nor large.
  it.each([
    [639, true, false],
    [640, false, false],
    [681, false, true],
  ])('a window %p high: small %p, large %p', (height, small, large) => {
    const layout = layoutOf({ window: { width: 375, height } });
    expect([layout.isSmallDevice(), layout.IS_LARGE_DEVICE]).toEqual([small, large]);
  });

  it('slider metrics follow the current window', () => {
    const fake = createFakeDevice({ window: { width: 375, height: 667 } });
    const layout = createLayout(fake.deviceInfo);
    // Changed after the layout was built, so the old window would give other numbers. From 400 by
    // 885: 0.8 × 400 = 320, 0.02 × 400 = 8, 320 + 2 × 8 = 336 and 0.85 × (885 - 85) = 680.
    fake.settings.window = { width: 400, height: 885 };
    expect(layout.sliderDimensions()).toEqual({
      slideWidth: 320,
      itemHorizontalMargin: 8,
      itemWidth: 336,
      itemHeight: 680,
      sliderWidth: 400,
    });
  });
});
