import { deviceInfo } from '../platform/device';
import type { DeviceInfo } from '../platform/device';

/** The top bar's height on iOS; the navigation layer draws a taller one (64) on Android and on the web. */
export const TOP_BAR_HEIGHT = 44;
const TALL_TOP_BAR_HEIGHT = 64;

const IPHONE_X_WINDOWS = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

/** Screen metrics over a device's facts; the app builds them once over the real device. */
export const createLayout = (device: DeviceInfo) => {
  // Read once at start: the shape of the phone does not change while the app runs.
  const shape = device.getShape();
  const startWindow = device.getWindowSize();

  const isIPhoneX =
    shape.os === 'ios' &&
    !shape.isPad &&
    !shape.isTV &&
    IPHONE_X_WINDOWS.some(({ width, height }) => startWindow.width === width && startWindow.height === height);

  const getStatusBarHeight = (translucent = false): number => {
    if (shape.os === 'ios') return isIPhoneX ? 44 : 20;
    if (shape.os === 'android') return translucent ? 0 : (device.getSystemStatusBarHeight() ?? 24);
    // A browser draws no status bar over the page.
    return 0;
  };

  const getTopBarHeight = (): number => (shape.os === 'ios' ? TOP_BAR_HEIGHT : TALL_TOP_BAR_HEIGHT);

  return {
    WINDOW_WIDTH: startWindow.width,
    WINDOW_HEIGHT: startWindow.height,
    IS_LARGE_DEVICE: startWindow.height > 680,
    isIPhoneX,
    getStatusBarHeight,
    getPaddingBottom: (): number => (isIPhoneX ? 20 : 0),
    getPaddingScrollHeight: (): number => (isIPhoneX ? 34 : 0),
    getTopBarHeight,
    /**
     * The window less the status bar and the top bar, as the window was at start. A view that can measure the room
     * it is given (onLayout) should size itself from that instead: the window is not the screen's room.
     */
    getContentHeight: (translucent = true): number =>
      startWindow.height - getStatusBarHeight(translucent) - getTopBarHeight(),
    isSmallDevice: (): boolean => startWindow.height < 640,
    /** Carousel metrics from the window as it is now. */
    sliderDimensions: () => {
      const { width, height } = device.getWindowSize();
      const slideWidth = Math.round(0.8 * width);
      const itemHorizontalMargin = Math.round(0.02 * width);
      return {
        slideWidth,
        itemHorizontalMargin,
        itemWidth: slideWidth + 2 * itemHorizontalMargin,
        itemHeight: Math.round(0.85 * (height - 85)),
        sliderWidth: width,
      };
    },
  };
};

export type Layout = ReturnType<typeof createLayout>;

export const {
  WINDOW_WIDTH,
  WINDOW_HEIGHT,
  IS_LARGE_DEVICE,
  isIPhoneX,
  getStatusBarHeight,
  getTopBarHeight,
  getPaddingBottom,
  getPaddingScrollHeight,
  getContentHeight,
  isSmallDevice,
  sliderDimensions,
} = createLayout(deviceInfo);
